import { getVariant, type Theme, type VariantName } from '@/theme/defaultTheme';

export interface ButtonLook {
  variant: VariantName;
  outlined?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

export interface ButtonColors {
  /** Fill of the frame; undefined when the button is drawn as a frame only. */
  background?: string;
  /** Colour of the 1-point frame; undefined when the button is filled. */
  border?: string;
  /** Colour of the caption and the icon. */
  content: string;
}

/**
 * The colours of a button. An outlined button keeps its role colours even when disabled: only a
 * filled one switches to the `disabled` role.
 */
export function buttonColors(theme: Theme, look: ButtonLook): ButtonColors {
  const role = getVariant(theme, look.variant);
  if (look.outlined) {
    const colour = look.selected ? (role.selected ?? role.main) : role.main;
    return { border: colour, content: colour };
  }
  if (look.disabled) {
    const disabled = theme.palette.disabled;
    return { background: disabled.main, content: disabled.contrastText };
  }
  if (look.selected) {
    return {
      background: role.selected ?? role.main,
      content: role.contrastSelectedText ?? role.contrastText,
    };
  }
  return { background: role.main, content: role.contrastText };
}
