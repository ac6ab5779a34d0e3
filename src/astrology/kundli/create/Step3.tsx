/*
 * Collects the birth moment and city, then creates the kundli and opens its report. Picks are
 * written into a form and validated, and the result goes to a gate that can block the Create
 * button. On a valid submit the form values are merged into the payload, combined with the city's
 * coordinates and sent; an answer with data leads to the report, while failures show a message and
 * leave the user here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import * as z from 'zod/mini';

import type { CityLocation } from '@/services/cities';
import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import { useCreateKundali } from '@/services/kundli';
import { useGetUserInfo } from '@/services/user';
import { showFlash } from '@/shared/flash';
import { Logger } from '@/shared/Logger';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { BirthMomentPicker } from '@/shell/profile/BirthMomentPicker';
import { CityBottomSheet } from '@/shell/widgets/CityBottomSheet';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadOnlyInput } from '@/shell/widgets/ReadOnlyInput';

import { birthMomentFields, birthMomentText, kundliRequest } from './payload';
import { stepStyles } from './stepStyles';
import type { StepProps } from './StepProps';
import { useBusySecond } from './useBusySecond';
import { useValidityGate } from './useValidityGate';

const required = (message: string) => z.string().check(z.minLength(1, message));
/**
 * The coordinates are not part of the form: they come from the city object when the request is
 * built.
 */
const birthSchema = z.object({
  birth: required('Place of Birth is required'),
  day: required('Date of Birth is required'),
  month: required('Date of Birth is required'),
  year: required('Date of Birth is required'),
  hour: required('Time of Birth is required'),
  min: required('Time of Birth is required'),
});
type BirthForm = z.infer<typeof birthSchema>;
/**
 * The order must match the destructuring of the watched values below, or a month would be shown as
 * a day.
 */
const MOMENT_FIELDS = ['day', 'month', 'year', 'hour', 'min'] as const;

/** Birth moment and city; "Create" sends the kundli request and opens the report. */
export function Step3({ payload, setPayload, setCurrentStep }: StepProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const user = useGetUserInfo();
  const userId = user.data?.user_id;
  const createKundali = useCreateKundali(userId);
  // The picker opens at the present time until a moment is picked, then at the last pick.
  const [pickerMoment, setPickerMoment] = useState<Dayjs>(() => dayjs());
  const [city, setCity] = useState<CityLocation | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const busyAfterPick = useBusySecond();
  const gate = useValidityGate();

  // The place starts empty even if the payload has one, because the city object with its
  // coordinates is not kept there; the moment fields are restored.
  const { control, setValue, trigger, handleSubmit, reset } = useForm<BirthForm>({
    resolver: zodResolver(birthSchema),
    defaultValues: { birth: '', ...Object.fromEntries(MOMENT_FIELDS.map((name) => [name, payload[name]])) },
  });
  const [day, month, year, hour, min] = useWatch({ control, name: MOMENT_FIELDS });

  // Validates the whole form, so after picking just a date the gate blocks Create until a city is
  // chosen as well.
  const revalidate = () => void trigger().then(gate.record);

  const handleDOB = (moment: Dayjs) => {
    setPickerOpen(false);
    busyAfterPick.start();
    setPickerMoment(moment);
    // All five texts are set before the single validation that follows; 3 February 1990 at 07:05
    // gives "03", "02", "1990", "07" and "05".
    for (const [name, text] of Object.entries(birthMomentFields(moment))) setValue(name as keyof BirthForm, text);
    revalidate();
  };

  const handleCity = (picked: CityLocation | undefined) => {
    // A result without a city name counts as no choice, which clears the place and makes the form
    // invalid.
    const chosen = picked?.city ? picked : undefined;
    setCity(chosen);
    setValue('birth', chosen?.city ?? '');
    revalidate();
  };

  const create = handleSubmit(
    (values) => {
      gate.record(true);
      // A valid place implies a city, since handleCity sets both together; the check also narrows
      // the type for kundliRequest.
      if (!city) return;
      // The id is undefined until the user query has delivered it, and the request cannot be built
      // without it.
      if (!userId) {
        showFlash('danger', GENERIC_ERROR_MESSAGE);
        return;
      }
      const filled = { ...payload, ...values };
      // Saved before sending, so the entries stay in the payload even if the request fails.
      setPayload(filled);
      const request = kundliRequest(userId, filled, city);
      createKundali.mutate(request, {
        onSuccess: (answer) => {
          // A request can succeed and still bring no kundli; opening the report then would only
          // lead back to the wizard.
          if (!answer?.data) {
            showFlash('danger', GENERIC_ERROR_MESSAGE);
            return;
          }
          showFlash('success', answer.message ?? '');
          // The request travels along because the report reads the birth data from its userData.
          navigation.push('KundliResult', { KundliData: answer.data, request });
        },
        onError: (error) => {
          Logger.error(error);
          showFlash('danger', error.message);
        },
      });
    },
    () => gate.record(false),
  );

  // Picks that were never submitted are dropped: the form returns to its starting values and the
  // payload is left as it was.
  const back = () => {
    reset();
    setCurrentStep(1);
  };

  // The loader covers three waits: the user query, the creation request, and the second after a
  // date pick.
  const busy = user.isFetching || createKundali.isPending || busyAfterPick.busy;
  return (
    <View>
      {busy ? <LoaderScreen from="step-c-ma" /> : null}
      <Text style={stepStyles.text}>Tell more about yourself😊</Text>
      <ReadOnlyInput
        label="Date of Birth and time"
        placeholder="Enter your date of birth and time"
        value={birthMomentText({ day, month, year, hour, min })}
        onPress={() => setPickerOpen(true)}
        isFocused={pickerOpen}
        testID="kundli-field-birth-moment"
      />
      <View style={stepStyles.gap} />
      <ReadOnlyInput
        label="City"
        placeholder="Enter your city"
        value={city?.city}
        onPress={() => setCitySheetOpen(true)}
        isFocused={citySheetOpen}
        testID="kundli-field-city"
      />
      <View style={stepStyles.buttons}>
        <Button mode="outlined" onPress={back} style={stepStyles.button} labelStyle={stepStyles.buttonLabel} testID="kundli-back">
          Back
        </Button>
        <Button
          mode="contained"
          onPress={() => void create()}
          disabled={createKundali.isPending || gate.blocked}
          style={stepStyles.button}
          labelStyle={stepStyles.buttonLabel}
          testID="kundli-create"
        >
          {createKundali.isPending ? 'Please wait' : 'Create'}
        </Button>
      </View>
      <BirthMomentPicker open={pickerOpen} moment={pickerMoment} onClose={() => setPickerOpen(false)} onPick={handleDOB} />
      <CityBottomSheet open={citySheetOpen} setOpen={setCitySheetOpen} city={city} setCity={handleCity} />
    </View>
  );
}
