// Password change and the signed-in devices. The list loads once per visit; the logouts change
// it locally from their replies and never reload it.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { QuarnelInput } from '@/ui/form/QuarnelInput';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { goBack } from '@/ui/navigation';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchDevices, getRefreshToken, logoutAllDevices, logoutDevice, type DeviceSession } from '@/services/devices';
import { changePassword } from '@/services/password';

import { SectionTitle, SettingsActionButton, SettingsHeader } from '../SettingsKit';
import { DeviceCard } from './DeviceCard';
import { deviceSessions, idsToKeep, passwordErrorMessage } from './securityRules';

/**
 * Shared by both device logouts when a press finds no access token; the password change has its
 * own wording.
 */
const SIGN_IN_TO_MANAGE = { title: 'Sign in required', message: 'Please sign in to manage devices.', type: 'warning' } as const;
const CURRENT_DEVICE_UNKNOWN = {
  title: 'Device not identified',
  message: 'This device could not be identified in the list. You can sign out the other devices one by one.',
  type: 'warning',
} as const;

/**
 * The password form and the device list are independent and meet only in the alerts. The handlers
 * read the access token when they run, not when the screen is drawn, so a sign-in that has ended
 * stops the action before a request goes out.
 */
export function SecuritySettings({ onBack }: { onBack: () => void }) {
  const { pushAlert } = usePushAlert();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref beside the state, because the ref changes at once while the state reaches the handler
  // only after a render; a second press in between would otherwise start a second request.
  const savingRef = useRef(false);
  const [devices, setDevices] = useState<DeviceSession[]>([]);
  // Loading from the start: the first load may wait for the sign-in restore.
  const [loading, setLoading] = useState(true);
  // The list as last drawn, for the logout-all press to read without waiting for a render.
  const devicesRef = useRef<DeviceSession[]>([]);
  // List changes go through here so that the ref and the state hold the same array. The update
  // works on the ref, so logouts that finish close together build on each other: from devices 1, 2
  // and 3, the replies for 2 and then 3 leave 1. It must return a new array, as React can skip the
  // render for one changed in place.
  const applyDevices = useCallback((update: (list: DeviceSession[]) => DeviceSession[]) => {
    devicesRef.current = update(devicesRef.current);
    setDevices(devicesRef.current);
  }, []);

  const handleUpdatePassword = useCallback(async () => {
    if (savingRef.current) return;
    if (!currentPassword || !newPassword || !confirmPassword) {
      pushAlert({ title: 'Missing fields', message: 'Please fill out all password fields.', type: 'warning' });
      return;
    }
    // The confirmation is not part of the request, so a typing error in the new password has to be
    // caught here.
    if (newPassword !== confirmPassword) {
      pushAlert({ title: 'Password mismatch', message: 'New passwords do not match.', type: 'warning' });
      return;
    }
    // Taken only after the local checks, whose early returns therefore have nothing to release;
    // from here on the finally block releases it on every way out.
    savingRef.current = true;
    try {
      const token = await getAccessToken();
      if (!token) {
        pushAlert({ title: 'Sign in required', message: 'Please sign in to update your password.', type: 'warning' });
        return;
      }
      setSaving(true);
      const reply = await changePassword({ old_password: currentPassword, new_password: newPassword }, token);
      // An ok reply with null data counts as a failure, and passwordErrorMessage(null) then gives
      // the fixed sentence. The fields are emptied only on success, so after a refusal the user
      // can correct them and press again.
      if (reply.ok && reply.data !== null) {
        setCurrentPassword('');
        setNewPassword('');
        setConfirmPassword('');
        pushAlert({ title: 'Password updated', message: 'Your password has been changed successfully.', type: 'success' });
      } else {
        pushAlert({ title: 'Update failed', message: passwordErrorMessage(reply.data), type: 'error' });
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [currentPassword, newPassword, confirmPassword, pushAlert]);

  // The list loads once the sign-in restore has ended: it may still be refreshing the token.
  useScreenLoad(
    async (turn) => {
      // While this is set, the text for an empty history stays hidden, so it does not show before
      // the reply is in.
      setLoading(true);
      const [access, refresh] = await Promise.all([getAccessToken(), getRefreshToken()]);
      // The request needs both tokens. Without them the load ends quietly: no alert, and the list
      // stays as it was.
      if (!access || !refresh) {
        if (turn.applies(true)) setLoading(false);
        return;
      }
      const reply = await fetchDevices(access, refresh);
      // Null stands for a failed load and differs from an empty list: a reply of [] is shown as no
      // history without an alert, while an ok reply that is not an array counts as failed. Entries
      // without a usable id are dropped, since the id is both the row's key and the logout
      // argument.
      const list = reply.ok && Array.isArray(reply.data) ? deviceSessions(reply.data) : null;
      // Asked after the wait and before any change, so a turn that no longer applies touches
      // neither the list, the alert nor the loading flag. The argument says whether the load ended
      // without a list.
      if (!turn.applies(list === null)) return;
      if (list) {
        applyDevices(() => list);
      } else {
        applyDevices(() => []);
        pushAlert({ title: 'Unable to load devices', message: 'Please try again later.', type: 'error' });
      }
      setLoading(false);
    },
    { ready: useRestoreEnded() },
  );

  const handleDeviceLogout = useCallback(
    async (id: DeviceSession['id']) => {
      const token = await getAccessToken();
      if (!token) {
        pushAlert(SIGN_IN_TO_MANAGE);
        return;
      }
      const reply = await logoutDevice(id, token);
      if (reply.ok) {
        // The card goes only once the server has accepted, so a failed logout leaves it in place
        // for another try. The filter runs on the list as it is when the reply arrives, not as it
        // was at the press.
        applyDevices((list) => list.filter((device) => device.id !== id));
        pushAlert({ title: 'Device logged out', message: 'The device has been logged out.', type: 'success' });
      } else {
        pushAlert({ title: 'Logout failed', message: 'Unable to log out this device.', type: 'error' });
      }
    },
    [applyDevices, pushAlert],
  );

  const handleLogoutAll = useCallback(async () => {
    const token = await getAccessToken();
    if (!token) {
      pushAlert(SIGN_IN_TO_MANAGE);
      return;
    }
    // Only the sessions the server marked as this device stay signed in; with none marked the
    // request would sign this device out as well, so it is not sent.
    const keep = idsToKeep(devicesRef.current);
    if (!keep) {
      pushAlert(CURRENT_DEVICE_UNKNOWN);
      return;
    }
    const reply = await logoutAllDevices(keep, token);
    if (reply.ok) {
      // The same test as in idsToKeep, so the rows left match the ids just sent: with 4 marked as
      // this device beside 7 and 9, the request keeps [4] and the list drops 7 and 9.
      applyDevices((list) => list.filter((device) => device.current_device === true));
      pushAlert({ title: 'Devices logged out', message: 'All other devices have been logged out.', type: 'success' });
    } else {
      pushAlert({ title: 'Logout failed', message: 'Unable to log out other devices.', type: 'error' });
    }
  }, [applyDevices, pushAlert]);

  // Filtered for drawing only. The full list stays in the state and the ref, so idsToKeep also
  // finds an entry for this device that is not marked active.
  const activeDevices = devices.filter((device) => device.is_active === true);

  // With taps set to "handled", a button in the scroll view reacts to the first press while the
  // keyboard is open, instead of that press only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-slate-50">
      <SettingsHeader title="Login & Security" onBack={onBack} />
      <ScrollView contentContainerClassName="px-4 pb-12 pt-4" showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <SectionTitle>Change Password</SectionTitle>
        <QuarnelSectionCard>
          <QuarnelInput
            label="Current Password"
            placeholder="••••••••"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={currentPassword}
            onChangeText={setCurrentPassword}
          />
          <QuarnelInput
            label="New Password"
            placeholder="Min 8 characters"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={newPassword}
            onChangeText={setNewPassword}
          />
          <QuarnelInput
            label="Confirm New Password"
            placeholder="Re-enter password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
          />
          <SettingsActionButton text="Update Password" busyText="Updating..." busy={saving} onPress={handleUpdatePassword} />
        </QuarnelSectionCard>

        <View className="mt-8">
          <SectionTitle>Access History</SectionTitle>
          <View className="gap-3">
            {activeDevices.map((device) => (
              <DeviceCard key={String(device.id)} device={device} onLogout={handleDeviceLogout} />
            ))}
            {devices.length === 0 && !loading ? (
              <View className="items-center rounded-2xl border border-dashed border-slate-200 bg-white px-4 py-8">
                <Text className="text-sm text-slate-400">No device history found.</Text>
              </View>
            ) : null}
            {devices.length > 1 ? (
              <View className="mt-2">
                <SettingsActionButton text="Logout All Other Devices" onPress={handleLogoutAll} />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Route component of "/settings/security". */
export function SecuritySettingsScreen() {
  // The router is used only here; the screen gets a plain onBack and can be drawn without a route.
  const router = useRouter();
  return <SecuritySettings onBack={() => goBack(router)} />;
}
