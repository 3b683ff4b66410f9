import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SavingsSource } from '@/app/store/cells/quick-add-cells';
import { formatMoney } from '@/model/money';
import { Calendar, Wallet } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { QUICK_ADD_WARNING } from './quick-add-look';

export type QuickAddSavingsSourceCardsProps = {
  value: SavingsSource | null;
  onChange: (source: SavingsSource | null) => void;
  unallocated: number;
  surplus: number;
  currencyCode: string;
  overshoot: boolean;
  unallocatedOvershoot: boolean;
};

type SourceCardProps = {
  source: SavingsSource;
  title: string;
  icon: ReactNode;
  accessibilityLabel: string;
  caption: string;
  outline: string;
  isPicked: boolean;
  isEnabled: boolean;
  isWarning: boolean;
  onPress: () => void;
};

/** The card's caption: the money still available, in capitals, or the words for none yet. */
export function sourceCaption(amount: number, currencyCode: string, emptyText: string): string {
  return amount > 0 ? `${formatMoney(amount, currencyCode).toUpperCase()} AVAILABLE` : emptyText;
}

function SourceCard(props: SourceCardProps) {
  const { source, title, icon, caption, outline, isPicked, isEnabled, isWarning, onPress } = props;
  return (
    <Pressable
      testID={`savings-source-${source}`}
      accessibilityRole="radio"
      accessibilityLabel={`${props.accessibilityLabel}, ${caption.toLowerCase()}`}
      accessibilityState={{ checked: isPicked, disabled: !isEnabled }}
      aria-checked={isPicked}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={[
        styles.card,
        isPicked ? { borderColor: outline, backgroundColor: colors.surface } : null,
        isEnabled ? null : styles.disabled,
      ]}
    >
      <View style={styles.titleRow}>
        {icon}
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.caption, isWarning ? styles.captionWarning : null]}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** Where a savings entry comes from: this paycheck's unallocated money or the running surplus. */
export function QuickAddSavingsSourceCards({
  value,
  onChange,
  unallocated,
  surplus,
  currencyCode,
  overshoot,
  unallocatedOvershoot,
}: QuickAddSavingsSourceCardsProps) {
  const press = (source: SavingsSource) => onChange(value === source ? null : source);
  const isUnallocatedEnabled = unallocated > 0;
  const isSurplusEnabled = surplus > 0;
  return (
    <View style={styles.row}>
      <SourceCard
        source="unallocated"
        title="Unallocated"
        icon={<Calendar size={16} color={colors.ink} />}
        accessibilityLabel="Save from this paycheck's unallocated money"
        caption={sourceCaption(unallocated, currencyCode, 'NO UNALLOCATED YET')}
        outline={colors.ink}
        isPicked={value === 'unallocated'}
        isEnabled={isUnallocatedEnabled}
        isWarning={unallocatedOvershoot && isUnallocatedEnabled}
        onPress={() => press('unallocated')}
      />
      <SourceCard
        source="surplus"
        title="Running surplus"
        icon={<Wallet size={16} color={colors.violet} />}
        accessibilityLabel="Save from running surplus"
        caption={sourceCaption(surplus, currencyCode, 'NO SURPLUS YET')}
        outline={colors.violet}
        isPicked={value === 'surplus'}
        isEnabled={isSurplusEnabled}
        isWarning={overshoot && isSurplusEnabled}
        onPress={() => press('surplus')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  card: {
    flex: 1,
    minWidth: 0,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  caption: {
    marginTop: 4,
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.5,
    color: colors.muted,
  },
  captionWarning: { color: QUICK_ADD_WARNING, fontFamily: fonts.uiBold },
});
