// A static billing page: a sample card, the default-currency preference and a sample payout
// account. No payment logic stands behind it; the currency choice lives in memory only.
import { useRouter } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CreditCardIcon, GlobeIcon, type IconProps } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { goBack } from '@/ui/navigation';

import { SettingItem } from './SettingItem';
import { SectionTitle, SettingsHeader } from './SettingsKit';

/**
 * `last4` holds just the visible digits, because PaymentCard writes the masked groups itself:
 * "4242" shows as "•••• •••• •••• 4242".
 */
const SAMPLE_CARD = { last4: '4242', holder: 'Northgear Auto Parts', expiry: '08 / 29' };
/**
 * Unlike the card number, `accountLabel` brings its own mask, since PayoutAccountCard prints the
 * label as it gets it.
 */
const SAMPLE_PAYOUT = { initials: 'HB', bankName: 'Harbour Bank', accountLabel: 'Checking •••• 1208' };

/** "USD" switches to "EUR"; any other code back to "USD". */
export function nextCurrency(code: string): string {
  // The comparison is exact, so "usd" counts as another code and gives "USD". It takes the old
  // value and returns the new one without side effects, which lets BillingSettings hand it to the
  // state setter as an updater.
  return code === 'USD' ? 'EUR' : 'USD';
}

/**
 * Prints its props as given and checks none of them, so `last4` must already be cut to four
 * characters. The two circles come first so that the text is drawn over them; they ignore touches
 * and are clipped by the card's hidden overflow. The holder takes the free width on one line, so a
 * long name is cut short and the expiry keeps its place.
 */
export function PaymentCard({ last4, holder, expiry }: { last4: string; holder: string; expiry: string }) {
  return (
    <View className="overflow-hidden rounded-3xl bg-slate-900 p-6 shadow-lg" testID="payment-card">
      <View className="absolute -right-10 -top-16 h-48 w-48 rounded-full bg-blue-400/20" pointerEvents="none" />
      <View className="absolute -bottom-20 -left-10 h-44 w-44 rounded-full bg-white/5" pointerEvents="none" />
      <View className="flex-row items-center justify-between">
        <View className="h-8 w-11 rounded-md bg-amber-300/90">
          <View className="mx-2 mt-3 h-px bg-amber-600/40" />
          <View className="mx-2 mt-1.5 h-px bg-amber-600/40" />
        </View>
        <CreditCardIcon size={24} color="rgba(255,255,255,0.6)" />
      </View>
      <Text className="mt-8 text-[10px] font-bold uppercase tracking-widest text-slate-400">Card Number</Text>
      <Text className="mt-1 text-xl font-semibold tracking-[3px] text-white">{`•••• •••• •••• ${last4}`}</Text>
      <View className="mt-6 flex-row items-end justify-between">
        <View className="mr-4 flex-1">
          <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-400">Card Holder</Text>
          <Text numberOfLines={1} className="mt-1 text-sm font-semibold text-white">
            {holder}
          </Text>
        </View>
        <View className="items-end">
          <Text className="text-[10px] font-bold uppercase tracking-widest text-slate-400">Expiry</Text>
          <Text className="mt-1 text-sm font-semibold text-white">{expiry}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge follows `verified` alone; nothing here looks an account up. BillingSettings leaves the
 * prop out, so the default of true applies and the badge shows; a caller has to pass false to hide
 * it.
 */
export function PayoutAccountCard({
  initials,
  bankName,
  accountLabel,
  verified = true,
}: {
  initials: string;
  bankName: string;
  accountLabel: string;
  verified?: boolean;
}) {
  return (
    <View className="flex-row items-center rounded-2xl border border-slate-100 bg-white px-4 py-4" testID="payout-account">
      <View className="mr-4 h-11 w-11 items-center justify-center rounded-xl bg-slate-900">
        <Text className="text-sm font-black text-white">{initials}</Text>
      </View>
      <View className="flex-1">
        <Text className="text-base font-semibold text-slate-900">{bankName}</Text>
        <Text className="mt-0.5 text-[11px] font-bold uppercase tracking-wider text-slate-400">{accountLabel}</Text>
      </View>
      {verified ? (
        <View className="rounded-full bg-emerald-50 px-3 py-1">
          <Text className="text-[11px] font-bold uppercase tracking-wider text-emerald-600">Verified</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface PreferenceRowProps {
  title: string;
  value: string;
  /**
   * The component itself, not a rendered element: SettingItem sets its size and colour.
   */
  icon: ComponentType<IconProps>;
  /**
   * When left out, it travels on as undefined, so SettingItem's own default background applies.
   */
  iconBgClassName?: string;
  iconColor?: string;
  onPress: () => void;
}

/** A settings item whose caption is the preference's current value. */
export function PreferenceRow({ title, value, icon, iconBgClassName, iconColor = COLORS.subtle, onPress }: PreferenceRowProps) {
  // The colour default here replaces SettingItem's, which is a different shade. The test id is
  // fixed, so two rows on one screen would both answer to "preference-value". An empty `value`
  // shows no caption at all.
  return (
    <SettingItem
      icon={icon}
      label={title}
      value={value}
      iconBgClassName={iconBgClassName}
      iconColor={iconColor}
      onPress={onPress}
      valueTestID="preference-value"
    />
  );
}

export function BillingSettings({ onBack }: { onBack: () => void }) {
  // The row's press passes `nextCurrency` itself to the setter, and React calls it with the latest
  // value. Two presses before a render therefore go USD, EUR, USD instead of both starting from
  // the same "USD". Leaving the page drops the choice, and the next mount starts at "USD" again.
  const [currency, setCurrency] = useState('USD');

  return (
    <View className="flex-1 bg-slate-50">
      <SettingsHeader title="Billing & Payouts" onBack={onBack} />
      <ScrollView contentContainerClassName="px-4 pb-10 pt-4" showsVerticalScrollIndicator={false}>
        <SectionTitle>Payment Method</SectionTitle>
        <PaymentCard last4={SAMPLE_CARD.last4} holder={SAMPLE_CARD.holder} expiry={SAMPLE_CARD.expiry} />
        {/* Billing methods are managed outside the app; the button is there for the layout only. */}
        <Pressable accessibilityRole="button" onPress={() => undefined} className="mb-6 mt-3 items-center py-2">
          <Text className="text-sm font-bold text-blue-500">Manage Billing Methods</Text>
        </Pressable>

        <SectionTitle>Preferences</SectionTitle>
        <PreferenceRow
          title="Default Currency"
          value={currency}
          icon={GlobeIcon}
          iconBgClassName="bg-blue-50"
          iconColor={COLORS.brand}
          onPress={() => setCurrency(nextCurrency)}
        />

        <View className="mt-6">
          <SectionTitle>Payout Account</SectionTitle>
          <PayoutAccountCard initials={SAMPLE_PAYOUT.initials} bankName={SAMPLE_PAYOUT.bankName} accountLabel={SAMPLE_PAYOUT.accountLabel} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Route component of "/settings/billing". */
export function BillingSettingsScreen() {
  // The router is read here and reaches the page only as a callback, so BillingSettings can be
  // rendered with any `onBack`.
  const router = useRouter();
  return <BillingSettings onBack={() => goBack(router)} />;
}
