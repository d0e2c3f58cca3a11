import { CommonActions, useNavigation } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { EmptyState } from './EmptyState';

export interface NotFoundStateProps {
  title: string;
  subtitle: string;
}

/** What an address that leads nowhere shows: the reason and a way back to the home tab. */
export function NotFoundState({ title, subtitle }: NotFoundStateProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const goHome = useCallback(() => {
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '(tabs)', params: { screen: 'index' } }] }),
    );
  }, [navigation]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.platform.background }]}>
      <EmptyState
        title={title}
        subtitle={subtitle}
        buttonTitle="Voltar para o início"
        onPress={goHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
