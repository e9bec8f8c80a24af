// The public profile form. Its values live in memory only and are filled from the signed-in
// user, again whenever that record changes (after a save: from the server's reply).
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { useFieldScroller } from '@/ui/form/useFieldScroller';
import { QuarnelInput } from '@/ui/form/QuarnelInput';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { QuarnelTextArea } from '@/ui/form/QuarnelTextArea';
import { goBack } from '@/ui/navigation';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { updateProfile, type UnifiedProfile } from '@/services/account';
import { getAccessToken } from '@/services/api';
import { isRecord } from '@/services/records';

import { SectionTitle, SettingsActionButton, SettingsHeader } from '../SettingsKit';
import { ProfileBranding } from './ProfileBranding';
import { buildProfileUpdate, formFromUser, profileErrorMessage, type ProfileFormValues } from './profileForm';

type TextField = Exclude<keyof ProfileFormValues, 'cover' | 'profile'>;

export function ProfileSettings({ onBack }: { onBack: () => void }) {
  const { user, updateUserFromProfile, currentSignIn } = useAuth();
  const { pushAlert } = usePushAlert();
  const [values, setValues] = useState<ProfileFormValues>(() => formFromUser(user));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const { scrollRef, registerField, scrollToField } = useFieldScroller();

  // A new user record (a save, a restored sign-in) refills every value, dropping unsaved edits.
  const filledFrom = useRef(user);
  // The picture block keeps its own copy of the pictures; it is drawn afresh only when a user
  // first appears (a sign-in restored after the form opened), so it never keeps showing the
  // stock pictures of the empty form, while a refill after a save leaves the picked ones shown.
  const [brandingKey, setBrandingKey] = useState(0);
  useEffect(() => {
    if (!user || filledFrom.current === user) return;
    if (!filledFrom.current) setBrandingKey((key) => key + 1);
    filledFrom.current = user;
    setValues(formFromUser(user));
  }, [user]);

  const isBusiness = user?.role === 'BUSINESS';
  const setField = useCallback((field: keyof ProfileFormValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const handleSave = useCallback(async () => {
    // Held from the first press on, so a second press during the token read sends nothing.
    if (savingRef.current) return;
    savingRef.current = true;
    // The reply belongs to the account signed in now; after a sign-out it changes nothing.
    const signIn = currentSignIn();
    try {
      const token = await getAccessToken();
      if (!token) {
        pushAlert({ title: 'Sign in required', message: 'Please sign in to update your profile.', type: 'warning' });
        return;
      }
      // Compared with what the form was filled with, so an emptied field is sent as cleared.
      const update = buildProfileUpdate(values, isBusiness, formFromUser(filledFrom.current));
      setSaving(true);
      const reply = await updateProfile(update, token);
      if (reply.ok && isRecord<UnifiedProfile>(reply.data)) {
        // Signed out meanwhile (perhaps with another account signed in since): the reply
        // changes neither the account now signed in nor its stored record, and says nothing.
        if (!(await updateUserFromProfile(reply.data, signIn))) return;
        pushAlert({ title: 'Profile updated', message: 'Your profile changes have been saved.', type: 'success' });
        return;
      }
      // A 401 ends this sign-in as the reply arrives (the expiry handling runs first), yet the
      // failure is this save's own and shows beside "Session expired". Any other failure after
      // the sign-in ended, and a 401 once another account has signed in, concern the earlier
      // account's form: nothing is said.
      const signedInNow = currentSignIn()();
      if (!signIn() && !(reply.status === 401 && !signedInNow)) return;
      pushAlert({ title: 'Update failed', message: profileErrorMessage(reply.data), type: 'error' });
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [values, isBusiness, pushAlert, updateUserFromProfile, currentSignIn]);

  const field = (label: string, name: TextField, card: string) => (
    <QuarnelInput label={label} value={values[name]} onChangeText={(text) => setField(name, text)} onFocus={() => scrollToField(card)} />
  );

  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-slate-50">
      <SettingsHeader title="Public Profile" onBack={onBack} />
      <ScrollView
        ref={scrollRef}
        contentContainerClassName="gap-4 px-4 pb-12 pt-4"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <SectionTitle>Store Branding</SectionTitle>
          <ProfileBranding
            key={brandingKey}
            coverPhoto={values.cover}
            profilePhoto={values.profile}
            onChangeCover={(uri) => setField('cover', uri)}
            onChangeProfile={(uri) => setField('profile', uri)}
          />
        </View>

        <View onLayout={(event) => registerField('identity', event.nativeEvent.layout.y)}>
          <QuarnelSectionCard>
            {field('First Name', 'first_name', 'identity')}
            {field('Last Name', 'last_name', 'identity')}
            {isBusiness ? (
              <>
                {field('Business Name', 'business_name', 'identity')}
                {field('Tagline', 'tagline', 'identity')}
                <QuarnelTextArea
                  label="Description"
                  value={values.description}
                  onChangeText={(text) => setField('description', text)}
                  onFocus={() => scrollToField('identity')}
                />
              </>
            ) : null}
          </QuarnelSectionCard>
        </View>

        <View onLayout={(event) => registerField('contact', event.nativeEvent.layout.y)}>
          <QuarnelSectionCard>
            {field('Address', 'address', 'contact')}
            {field('Phone', 'phone', 'contact')}
          </QuarnelSectionCard>
        </View>

        <QuarnelSectionCard>
          <QuarnelInput label="Email" value={user?.email ?? ''} editable={false} />
          <QuarnelInput label="Country" value={user?.country ?? ''} editable={false} />
        </QuarnelSectionCard>

        <SettingsActionButton text="Save Profile Changes" busyText="Saving..." busy={saving} onPress={handleSave} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Route component of "/settings/profile". */
export function ProfileSettingsScreen() {
  const router = useRouter();
  return <ProfileSettings onBack={() => goBack(router)} />;
}
