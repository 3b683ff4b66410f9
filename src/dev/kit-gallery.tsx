// A page of the kit's controls with live values, for browser tests and for looking at the controls by eye.
// It replaces the app only in builds made for that purpose, and there only when the address asks for it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GalleryChartCsv } from '@/dev/gallery-chart-csv';
import { GalleryCompanions } from '@/dev/gallery-companions';
import { GalleryRows } from '@/dev/gallery-rows';
import { GalleryReadout, GallerySection } from '@/dev/gallery-section';
import { GallerySheet } from '@/dev/gallery-sheet';
import { GalleryWardrobe } from '@/dev/gallery-wardrobe';
import { cadenceSummary, defaultCadence, type Cadence } from '@/model/cadence';
import { getTodayISO } from '@/platform/clock';
import { PrimaryButton } from '@/ui/buttons';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Wordmark } from '@/ui/theme/brand-marks';
import { colors, fonts, spacing } from '@/ui/theme/theme';

/**
 * Used both on the dialog's buttons and in the recorded answer, so the readout repeats exactly the
 * label that was pressed.
 */
const CONFIRM_LABEL = 'Delete budget';
const CANCEL_LABEL = 'Keep budget';

/**
 * Both pickers are controlled: the value goes in, onChange stores the new one, and the readout
 * below is drawn from that same state. A readout therefore shows what the picker reported, not
 * what it displays.
 */
function GalleryPickers() {
  const [cadence, setCadence] = useState<Cadence>(defaultCadence);
  // Passed without being called, so React runs it once on mount. A page left open past midnight
  // keeps the day it started with.
  const [dateKey, setDateKey] = useState(getTodayISO);
  return (
    <>
      <GallerySection title="Cadence picker">
        <CadencePicker cadence={cadence} onChange={setCadence} />
        <GalleryReadout label="Cadence" value={cadenceSummary(cadence)} testID="gallery-cadence-value" />
      </GallerySection>
      <GallerySection title="Expense date picker">
        <ExpenseDatePicker value={dateKey} onChange={setDateKey} />
        <GalleryReadout label="Date" value={dateKey} testID="gallery-date-value" />
      </GallerySection>
    </>
  );
}

/**
 * The dialog is opened through the celebrations context, so this section has to be rendered below
 * that provider. The answer comes back later through one of the two callbacks; until then the
 * previous text stays.
 */
function GalleryConfirm() {
  const { confirm } = useCelebrations();
  const [answer, setAnswer] = useState('No answer yet');
  const ask = () =>
    confirm({
      title: 'Delete the sample budget?',
      body: 'The gallery keeps nothing, so either answer is safe to try.',
      confirmLabel: CONFIRM_LABEL,
      cancelLabel: CANCEL_LABEL,
      destructive: true,
      onConfirm: () => setAnswer(`Answered: ${CONFIRM_LABEL}`),
      onCancel: () => setAnswer(`Answered: ${CANCEL_LABEL}`),
    });
  return (
    <GallerySection title="Confirmation">
      <PrimaryButton testID="gallery-confirm" label="Ask to delete" tone="danger" onPress={ask} />
      <GalleryReadout label="Result" value={answer} testID="gallery-confirm-result" />
    </GallerySection>
  );
}

/**
 * Each section keeps its own state, so they can be reordered or removed separately. The "handled"
 * setting lets a tap reach a button while the keyboard is open instead of only closing the
 * keyboard.
 */
export function KitGallery() {
  // Added to the fixed padding, so content clears the system bars: a top inset of 40 gives 56, and
  // no inset gives 16.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="kit-gallery"
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 120 },
      ]}
    >
      <View style={styles.heading}>
        <Wordmark />
        <Text accessibilityRole="header" style={styles.title}>
          Kit gallery
        </Text>
      </View>
      <GallerySheet />
      <GalleryPickers />
      <GalleryRows />
      <GalleryConfirm />
      <GalleryChartCsv />
      <GalleryCompanions />
      <GalleryWardrobe />
    </ScrollView>
  );
}

/**
 * The gap in content spaces the sections, so they need no outer margins of their own.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    gap: 16,
    paddingHorizontal: spacing.screen,
  },
  heading: {
    gap: 6,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 30,
    color: colors.ink,
  },
});
