/*
 * Shows one step of the wizard at a time under a row of progress bars. The payload and the step
 * index live here, above the steps, so entered values outlast the step that collected them. Steps
 * get both setters and move the wizard themselves; this component only reacts to the new index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shell/theme/Colors';

import { INITIAL_PAYLOAD, type KundliPayload } from './create/payload';
import { Step1 } from './create/Step1';
import { Step2 } from './create/Step2';
import { Step3 } from './create/Step3';
import type { StepProps } from './create/StepProps';

/**
 * The order here is the order of the wizard, and the length sets the number of bars.
 */
const STEPS = [Step1, Step2, Step3] as const;

/** The three-step wizard: names, gender, then birth moment and city. */
export function CreateKundli() {
  const [payload, setPayload] = useState<KundliPayload>(INITIAL_PAYLOAD);
  const [currentStep, setCurrentStep] = useState(0);
  // An index outside the list falls back to the first step instead of rendering `undefined`, which
  // would throw.
  const Step = STEPS[currentStep] ?? Step1;
  const stepProps: StepProps = { payload, setPayload, setCurrentStep };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.bars} accessibilityLabel={`Step ${currentStep + 1} of ${STEPS.length}`}>
        {STEPS.map((_step, index) => (
          <View
            key={index}
            style={[styles.bar, { backgroundColor: index === currentStep ? Colors.primary : Colors.primaryContainer }]}
            testID={index === currentStep ? 'step-bar-current' : undefined}
          />
        ))}
      </View>
      <Step {...stepProps} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 40 },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 24 },
  bar: { width: 48, height: 6, borderRadius: 3 },
});
