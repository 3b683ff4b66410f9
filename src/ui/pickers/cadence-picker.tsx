/*
 * Lets the user choose how often they are paid from a list of cards, with a panel under the
 * current card for the exact days. The owner holds the cadence: the picker keeps only whether the
 * panel is open, draws from a normalized copy of the prop and reports changes as whole records. A
 * repair made for display is not reported by itself, so the owner's record stays as it was until
 * the user changes something.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeCadence, type Cadence } from '@/model/cadence';
import { getNow } from '@/platform/clock';
import { haptics } from '@/ui/feedback/haptics';
import {
  CADENCE_CARDS,
  cadenceForKind,
  weeklyCadence,
  withPaydayDay,
  type CadenceCard,
} from '@/ui/pickers/cadence-options';
import { PaydayCalendar } from '@/ui/pickers/payday-calendar';
import { WeekdayPicker } from '@/ui/pickers/weekday-picker';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors, fonts } from '@/ui/theme/theme';

export type CadencePickerProps = {
  cadence: Cadence;
  onChange: (next: Cadence) => void;
  initialExpanded?: boolean;
};

const SELECTED_CARD_TINT = '#E8F5FF';

/**
 * initialExpanded only seeds the state, so changing it after the first draw neither opens nor
 * closes the panel.
 */
export function CadencePicker({ cadence, onChange, initialExpanded = true }: CadencePickerProps) {
  const [isExpanded, setIsExpanded] = useState(initialExpanded);
  // Owners may hand over a stored or half-filled record; the picker always shows and builds on its repair.
  const shown = normalizeCadence(cadence, getNow());

  const pressCard = (card: CadenceCard) => {
    haptics.light();
    // A tap on the current kind only opens or closes its panel. Passing it on to cadenceForKind
    // would replace the chosen days with that kind's starting ones.
    if (card.kind === shown.kind) {
      setIsExpanded((open) => !open);
      return;
    }
    // Needed when the panel was closed: without it the new kind would be reported but no card
    // would look selected.
    setIsExpanded(true);
    // Starts from the repaired record, not the raw prop, so paydays stored as 25 and 10 switch to
    // monthly on the 10th.
    onChange(cadenceForKind(card.kind, shown, getNow()));
  };

  return (
    <View style={styles.list}>
      {CADENCE_CARDS.map((card) => {
        const isCurrent = card.kind === shown.kind;
        // While the panel is closed no card looks selected, even though the cadence still has a
        // kind.
        const isSelected = isExpanded && isCurrent;
        return (
          <View key={card.kind} style={styles.cardBlock}>
            <Pressable
              testID={card.testID}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={`${card.title}. ${card.example}.`}
              onPress={() => pressCard(card)}
              style={[styles.card, isSelected ? styles.cardSelected : styles.cardIdle]}
            >
              <View style={styles.cardText}>
                {/* The trailing space keeps the two lines apart as words where they are read as one run. */}
                <Text
                  style={[styles.title, isSelected ? styles.textSelected : null]}
                >{`${card.title} `}</Text>
                <Text style={[styles.example, isSelected ? styles.textSelected : null]}>{card.example}</Text>
              </View>
              <View style={[styles.ring, isSelected ? styles.ringSelected : styles.ringIdle]}>
                {isSelected ? <Check size={12} weight="bold" color={colors.surface} /> : null}
              </View>
            </Pressable>
            {isSelected ? <DetailPanel cadence={shown} onChange={onChange} /> : null}
          </View>
        );
      })}
    </View>
  );
}

type DetailPanelProps = { cadence: Cadence; onChange: (next: Cadence) => void };

/**
 * Picks the editor by kind, and each editor's answer is turned into a full record before it goes
 * up. It is mounted only under the selected card, so closing the card discards any state the
 * editor holds.
 */
function DetailPanel({ cadence, onChange }: DetailPanelProps) {
  let body;
  switch (cadence.kind) {
    // The reported days may come back swapped, since withPaydayDay sorts them after the pick.
    case 'semi-monthly':
      body = (
        <PaydayCalendar
          maxSelections={2}
          paydayOne={cadence.dayOne}
          paydayTwo={cadence.dayTwo}
          onChange={(slot, day) => onChange(withPaydayDay(cadence, slot, day))}
        />
      );
      break;
    case 'monthly':
      body = (
        <PaydayCalendar
          maxSelections={1}
          dayOfMonth={cadence.dayOfMonth}
          onChangeSingle={(day) => onChange({ kind: 'monthly', dayOfMonth: day })}
        />
      );
      break;
    // The clock is read at the tap, not at the draw, so the new anchor is right even if the panel
    // stayed open past midnight.
    case 'weekly':
      body = (
        <WeekdayPicker
          weekday={cadence.weekday}
          everyN={cadence.everyN}
          onChange={(weekday, everyN) => onChange(weeklyCadence(weekday, everyN, getNow()))}
        />
      );
      break;
  }
  return (
    <View testID="cadence-detail-panel" style={styles.panel}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  cardBlock: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  cardSelected: { backgroundColor: SELECTED_CARD_TINT, borderColor: colors.skyDeep },
  cardIdle: { backgroundColor: colors.surface, borderColor: colors.line },
  cardText: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 16, color: colors.ink },
  example: { marginTop: 2, fontFamily: fonts.ui, fontSize: 13, color: colors.muted },
  textSelected: { color: colors.skyDeep },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { backgroundColor: colors.skyDeep, borderColor: colors.skyDeep },
  ringIdle: { backgroundColor: colors.surface, borderColor: colors.line },
  panel: { paddingHorizontal: 2 },
});
