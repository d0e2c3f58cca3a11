import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationPlayer } from '@/components/animation/AnimationPlayer';
import { Button } from '@/components/Button';
import { SafeContainer } from '@/components/SafeContainer';

import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';

export interface PixOutcomeProps {
  animation: AnimationObject;
  animationTestID: string;
  title: string;
  text: string;
  /** Drawn under the message (the amount paid, say). */
  children?: ReactNode;
  actionTitle: string;
  onAction: () => void;
  onOrders: () => void;
}

/** What became of a PIX charge while its screen was shown: paid, or its code lapsed. */
export function PixOutcome({
  animation,
  animationTestID,
  title,
  text,
  children,
  actionTitle,
  onAction,
  onOrders,
}: PixOutcomeProps) {
  return (
    <SafeContainer>
      <ResultBody>
        <AnimationPlayer
          source={animation}
          size={150}
          loop={false}
          style={styles.animation}
          testID={animationTestID}
        />
        <ResultMessage title={title} text={text} />
        {children}
      </ResultBody>
      <ResultActions
        backTitle="Acessar meus pedidos"
        onBackPress={onOrders}
        buttons={<Button variant="primary" title={actionTitle} onPress={onAction} />}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  animation: { marginBottom: 16 },
});
