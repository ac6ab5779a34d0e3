/*
 * Collects two people's details and submits them as one match request. Names and birth moments
 * live in the form under m_ and f_ fields, while the two cities are kept in separate state and
 * checked on submit. One picker and one city sheet serve both people: opening either records whose
 * turn it is, and the answer is stored for that person. Every validation result goes to the gate,
 * which can disable the button. A successful answer with data leads to the result screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { alerts } from '@/platform/alerts';
import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import type { CityLocation } from '@/services/cities';
import { useCreateKM, type KundliMatchRequest } from '@/services/kundli';
import { useGetUserInfo } from '@/services/user';
import { showFlash } from '@/shared/flash';
import { POPPINS_REGULAR } from '@/shared/fonts';
import { Logger } from '@/shared/Logger';
import { validationSchemaMatching, type MatchingForm } from '@/shared/validationSchemas';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { BirthMomentPicker } from '@/shell/profile/BirthMomentPicker';
import { CityBottomSheet } from '@/shell/widgets/CityBottomSheet';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { birthMomentFields } from '../kundli/create/payload';
import { useBusySecond } from '../kundli/create/useBusySecond';
import { useValidityGate } from '../kundli/create/useValidityGate';
import { PersonFields, type Person } from './PersonFields';

const EMPTY_FORM: MatchingForm = {
  m_name: '',
  m_day: '',
  m_month: '',
  m_year: '',
  m_min: '',
  m_hour: '',
  f_name: '',
  f_day: '',
  f_month: '',
  f_year: '',
  f_min: '',
  f_hour: '',
};

/**
 * Joins a person to a form field: 'male' with 'day' gives 'm_day', and 'female' with 'day' gives
 * 'f_day'.
 */
const prefixOf = (person: Person) => (person === 'male' ? 'm_' : 'f_');

/** The two people's names, birth moments and cities; "Get Match" sends them to be matched. */
export function NewMatching() {
  const navigation = useNavigation<SignedInNavigation>();
  const user = useGetUserInfo();
  const userId = user.data?.user_id;
  const createKM = useCreateKM(userId);
  const gate = useValidityGate();
  // The initializer function makes dayjs() run on the first render only; later the value is the
  // last moment picked, for either person, and the picker is given it when it opens next.
  const [pickerMoment, setPickerMoment] = useState<Dayjs>(() => dayjs());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerPerson, setPickerPerson] = useState<Person | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetPerson, setSheetPerson] = useState<Person | undefined>(undefined);
  // Kept outside the form, so the validation schema does not cover the cities and the submit
  // handler has to check them itself.
  const [cities, setCities] = useState<Record<Person, CityLocation | undefined>>({ male: undefined, female: undefined });
  // The person is cleared by this callback and not in the pick handler, so the field can still
  // count as in use after a moment is chosen.
  const afterPicker = useBusySecond(() => setPickerPerson(undefined));
  const afterSheet = useBusySecond(() => setSheetPerson(undefined));

  const { control, trigger, setValue, handleSubmit, formState } = useForm<MatchingForm>({
    resolver: zodResolver(validationSchemaMatching),
    defaultValues: EMPTY_FORM,
  });
  // Subscribes to every form value, so this component renders again on each change and passes
  // current values down to both people's fields.
  const values = useWatch({ control });
  // trigger() without a field name validates the whole form and resolves to a boolean, which is
  // what the gate records.
  const revalidate = () => void trigger().then(gate.record);

  const handleCalender = (person: Person) => {
    setPickerPerson(person);
    setPickerOpen(true);
  };
  // Stores a picked moment as separate text fields. A moment picked for 'female' has its day
  // written to f_day, its month to f_month, and so on. Without a person only the picker's own
  // moment changes and the picker closes.
  const handleCalnderModal = (moment: Dayjs, person: Person | undefined) => {
    setPickerMoment(moment);
    if (person) {
      afterPicker.start();
      for (const [field, text] of Object.entries(birthMomentFields(moment))) setValue(`${prefixOf(person)}${field}` as keyof MatchingForm, text);
      // Runs once after the loop, so validation sees the complete moment and not a half-written
      // one.
      revalidate();
    }
    setPickerOpen(false);
  };

  const handleCity = (person: Person) => {
    setSheetPerson(person);
    setSheetOpen(true);
  };
  // Without a person there is no slot to fill, so the choice is dropped. An undefined entry is
  // still stored and clears that person's city.
  const handleCityModal = (entry: CityLocation | undefined, person: Person | undefined) => {
    if (!person) return;
    // Copies the previous record and replaces one key, so choosing the female city keeps the male
    // one.
    setCities((chosen) => ({ ...chosen, [person]: entry }));
    afterSheet.start();
  };

  // handleSubmit validates first and calls the first function only for a valid form; the second
  // handles an invalid one. Either way the gate learns the outcome.
  const getMatch = handleSubmit(
    (form) => {
      gate.record(true);
      // The two checks are separate so that both alerts are raised when both cities are missing;
      // the combined check then stops the submit and narrows the types for the request below.
      if (!cities.male) alerts.alert('Male Birth is required');
      if (!cities.female) alerts.alert('Female Birth is required');
      if (!cities.male || !cities.female) return;
      // The id is undefined until the user query has data, and no request is sent without it.
      if (!userId) {
        alerts.alert(GENERIC_ERROR_MESSAGE);
        return;
      }
      const request: KundliMatchRequest = {
        apiName: 'callAllMatch',
        user_id: userId,
        userData: {
          ...form,
          f_lat: cities.female.lat,
          f_lon: cities.female.lon,
          f_tzone: 5.5,
          m_lat: cities.male.lat,
          m_lon: cities.male.lon,
          m_tzone: 5.5,
        },
      };
      createKM.mutate(request, {
        onSuccess: (answer) => {
          // A success without data has nothing for the result screen to show, so it is flashed as
          // a failure and the form stays in front.
          if (!answer?.data) {
            showFlash('danger', GENERIC_ERROR_MESSAGE);
            return;
          }
          showFlash('success', answer.message ?? '');
          navigation.navigate('KundliMatchingResult', { dataKM: answer.data });
        },
        onError: (error) => {
          Logger.log(error);
          showFlash('danger', error.message);
        },
      });
    },
    () => gate.record(false),
  );

  const busy = user.isFetching || createKM.isPending || afterPicker.busy || afterSheet.busy;
  // Builds the props of one person's fields from the shared state, so both halves are wired alike.
  // The sheet counts as in use only while it is open for this person.
  const personProps = (person: Person) => ({
    person,
    control,
    values,
    revalidate,
    submitted: formState.isSubmitted,
    city: cities[person],
    pickerInUse: pickerPerson === person,
    sheetInUse: sheetOpen && sheetPerson === person,
    onPickMoment: () => handleCalender(person),
    onPickCity: () => handleCity(person),
  });

  return (
    <View style={styles.holder}>
      {busy ? <LoaderScreen from="matchin" /> : null}
      <Card mode="elevated" style={styles.card}>
        <Card.Content>
          <PersonFields {...personProps('male')} />
          <PersonFields {...personProps('female')} />
          <Button
            mode="contained"
            onPress={() => {
              Keyboard.dismiss();
              void getMatch();
            }}
            disabled={createKM.isPending || gate.blocked}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            testID="matching-submit"
          >
            {createKM.isPending ? 'Matching...' : 'Get Match'}
          </Button>
        </Card.Content>
      </Card>
      <BirthMomentPicker
        open={pickerOpen}
        moment={pickerMoment}
        onClose={() => setPickerOpen(false)}
        onPick={(moment) => handleCalnderModal(moment, pickerPerson)}
      />
      <CityBottomSheet
        open={sheetOpen}
        setOpen={setSheetOpen}
        city={sheetPerson === 'male' ? cities.male : cities.female}
        setCity={(entry) => handleCityModal(entry, sheetPerson)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: 16 },
  card: { backgroundColor: '#fff' },
  button: { marginTop: 20, borderRadius: 8 },
  buttonLabel: { fontFamily: POPPINS_REGULAR, fontSize: 15 },
});
