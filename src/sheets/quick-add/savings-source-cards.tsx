/*
 * Draws two side-by-side cards for choosing where saved money comes from, each with its balance as
 * a caption. The picked source lives with the parent: a press only reports the next value through
 * `onChange`, and the highlight changes once the parent passes that value back. A balance of zero
 * or less disables its card and replaces the amount with a fixed text.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SavingsSource } from '@/app/store/cells/quick-add-cells';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

const styles = appStyles.savingsSource;

export type QuickAddSavingsSourceCardsProps = {
  /**
   * Null means that no source is picked; `onChange` sends null too, when a pick is cleared.
   */
  value: SavingsSource | null;
  onChange: (source: SavingsSource | null) => void;
  unallocated: number;
  surplus: number;
  currencyCode: string;
  /**
   * Applies to the running surplus card only; the other card has its own flag below.
   */
  overshoot: boolean;
  unallocatedOvershoot: boolean;
};

type SourceCardProps = {
  source: SavingsSource;
  title: string;
  icon: ReactNode;
  accessibilityLabel: string;
  caption: string;
  /**
   * Border colour of the card, used only while it is picked.
   */
  outline: string;
  isPicked: boolean;
  isEnabled: boolean;
  isWarning: boolean;
  onPress: () => void;
};

/** The card's caption: the money still available, in capitals, or the words for none yet. */
export function sourceCaption(amount: number, currencyCode: string, emptyText: string): string {
  // Zero and negative amounts both give `emptyText`, the same `> 0` test that enables the card, so
  // a disabled card doesn't advertise money. In pesos, 2000 gives "₱2,000 AVAILABLE".
  return amount > 0 ? `${formatMoney(amount, currencyCode).toUpperCase()} AVAILABLE` : emptyText;
}

/**
 * The spoken label joins the description and the caption in lower case, for example "Save from
 * running surplus, no surplus yet". The checked and disabled states are given both as
 * `accessibilityState` and as `aria-` props; keep the pairs in step when changing either.
 */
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
        isPicked ? [styles.picked, { borderColor: outline }] : null,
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
  // Pressing the picked card again clears the choice, which a plain radio would not do: with
  // `surplus` picked, a press on it sends null, while a press on the other card sends
  // `unallocated`.
  const press = (source: SavingsSource) => onChange(value === source ? null : source);
  // Also gates the warning style, so an empty source keeps its caption in the normal colour even
  // when the typed amount overshoots it.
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
