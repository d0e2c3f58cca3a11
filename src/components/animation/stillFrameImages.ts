/**
 * Made by scripts/assets/make-animation-stills.mjs from the animations and the theme: run it
 * again instead of editing. The still of each animation drawing, by stillFrameKey; only the
 * web draws them (StillFrame.web.tsx).
 */
export const stillFrameImages: Record<string, string | { uri: string }> = {
  // loading (frame 0): LoadingIndicator, all in #55AA86
  'loading-1e2c4f76': require('../../../assets/animations/stills/loading-1e2c4f76.svg'),
  // loading (frame 0): LoadingIndicator, all in #ffffff
  'loading-6d245024': require('../../../assets/animations/stills/loading-6d245024.svg'),
  // loading (frame 0): LoadingIndicator, all in #F8F9FA
  'loading-af842b4c': require('../../../assets/animations/stills/loading-af842b4c.svg'),
  // loading (frame 0): LoadingIndicator, all in #343a40
  'loading-dd535184': require('../../../assets/animations/stills/loading-dd535184.svg'),
  // loading (frame 0): LoadingIndicator, all in #131A29
  'loading-d353d03e': require('../../../assets/animations/stills/loading-d353d03e.svg'),
  // loading (frame 0): LoadingIndicator, all in #A8B9B9
  'loading-21662cea': require('../../../assets/animations/stills/loading-21662cea.svg'),
  // loading (frame 0): LoadingIndicator, all in #5B439A
  'loading-183d055a': require('../../../assets/animations/stills/loading-183d055a.svg'),
  // loading (frame 0): LoadingIndicator, all in #62839B
  'loading-9e4eec3a': require('../../../assets/animations/stills/loading-9e4eec3a.svg'),
  // loading (frame 0): FeedbackModal (a wait), top sand, bottom sand 2, filler path, top fill, bottom fill in #55AA86
  'loading-a56293fd': require('../../../assets/animations/stills/loading-a56293fd.svg'),
  // success (frame 44): FeedbackModal, PaymentSuccessfulScreen
  'success-3bfca426': require('../../../assets/animations/stills/success-3bfca426.svg'),
  // warning (frame 39): FeedbackModal
  'warning-3ea2ce42': require('../../../assets/animations/stills/warning-3ea2ce42.svg'),
  // warning (frame 39): PaymentErrorScreen, all in #D55454
  'warning-1b93bdd2': require('../../../assets/animations/stills/warning-1b93bdd2.svg'),
};
