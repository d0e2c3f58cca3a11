import { CommonActions, type NavigationProp, useNavigation } from 'expo-router/react-navigation';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { images } from '@/components/images';
import { MenuItem } from '@/components/MenuItem';
import { remindersAvailable } from '@/hooks/useReminderSwitch';
import type { RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/stores/auth';
import { useTheme } from '@/theme/useTheme';

import { ReminderSwitchRow } from './ReminderSwitchRow';

/** The profile menu: who is signed in, the account's pages and sign-out. */
export function MyAccountScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user, logout } = useAuth();

  const signOut = async () => {
    // Back to the home tab first, so that no signed-in screen stays shown without a user.
    navigation.dispatch(CommonActions.navigate('(tabs)', { screen: 'index' }, { pop: true }));
    await logout();
  };

  const name = user ? `${user.first_name} ${user.last_name}` : '';

  return (
    <BottomSheet title="Perfil" onClose={() => navigation.goBack()}>
      <View style={[styles.card, { backgroundColor: theme.palette.common.white }]}>
        <View style={styles.who}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.name,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {name}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.email,
              { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
            ]}
          >
            {user?.email ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="sair"
          // A small icon and word; the touch area reaches 44 across and down.
          hitSlop={8}
          onPress={() => void signOut()}
          style={styles.exit}
        >
          <Image
            source={images.exit}
            resizeMode="contain"
            style={[styles.exitIcon, { tintColor: theme.palette.danger.main }]}
          />
          <Text
            style={[
              styles.exitText,
              { color: theme.palette.danger.main, fontFamily: theme.fontFamily.opensans.semiBold },
            ]}
          >
            sair
          </Text>
        </Pressable>
      </View>
      <View style={styles.menu}>
        <MenuItem
          icon={images.edit}
          title="Editar dados cadastrais"
          onPress={() => navigation.navigate('perfil/dados')}
        />
        <MenuItem
          icon={images.shoppingCart}
          title="Meus pedidos"
          onPress={() => navigation.navigate('perfil/pedidos')}
        />
        <MenuItem
          icon={images.ticket}
          title="Meus ingressos"
          onPress={() => navigation.navigate('(tickets-list)/ingressos')}
        />
        <MenuItem
          icon={images.heart}
          title="Eventos salvos"
          onPress={() => navigation.navigate('perfil/salvos')}
        />
        {remindersAvailable ? <ReminderSwitchRow /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  who: { flex: 1, marginRight: 12 },
  name: { fontSize: 14 },
  email: { fontSize: 12, marginTop: 2 },
  exit: { alignItems: 'center', paddingHorizontal: 4 },
  exitIcon: { width: 20, height: 20 },
  exitText: { fontSize: 12, marginTop: 2 },
  menu: { paddingVertical: 8, marginBottom: 8 },
});
