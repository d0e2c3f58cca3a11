import { useTheme } from '@/theme/useTheme';

import { MessageModal } from './MessageModal';
import { animations, sandColors } from '../animation/animations';

type FeedbackAnimation = 'success' | 'warning' | 'loading';

export interface FeedbackModalProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  buttonTitle?: string;
  onClose?: () => void;
  /** "success" and "warning" play once; "loading", or any other value, loops. */
  animation?: FeedbackAnimation | (string & {});
}

/** Reports a finished operation, a failure that needs attention, or a wait. */
export function FeedbackModal({
  visible,
  title,
  subtitle,
  buttonTitle,
  onClose,
  animation,
}: FeedbackModalProps) {
  const theme = useTheme();
  const once = animation === 'success' || animation === 'warning';
  const source =
    animation === 'success'
      ? animations.success
      : animation === 'warning'
        ? animations.warning
        : animations.loading;
  const accent = theme.palette.primary.main;
  const colors = sandColors(accent);
  return (
    <MessageModal
      visible={visible}
      title={title}
      subtitle={subtitle}
      buttonTitle={buttonTitle}
      onClose={onClose}
      animation={source}
      animationLoop={!once}
      animationColors={colors}
    />
  );
}
