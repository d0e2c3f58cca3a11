import { useCallback, useState } from 'react';

export interface FailureText {
  /** The failure modal is shown exactly while this is non-empty. */
  text: string;
  /** The last text shown, kept while the modal fades out so that its card does not shrink. */
  shownText: string;
  show: (text: string) => void;
  clear: () => void;
}

export function useFailureText(): FailureText {
  const [text, setText] = useState('');
  const [shownText, setShownText] = useState('');
  const show = useCallback((next: string) => {
    setText(next);
    if (next !== '') setShownText(next);
  }, []);
  const clear = useCallback(() => setText(''), []);
  return { text, shownText, show, clear };
}
