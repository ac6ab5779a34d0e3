/*
 * Lets the user edit a profile record and sends all the form's values back in one request. The
 * record fills the fields at mount; from then on react-hook-form holds the values and the zod
 * schema judges them. Text and choice fields write through their own controllers, while birth date
 * and time come together from one picker and are written with setValue. The picture goes a
 * separate way: it is uploaded as soon as it is picked and does not wait for Save.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import { useUpdateProfile, type UserInfo } from '@/services/user';
import { GENDER_LIST, MS_LIST } from '@/shared/constants';
import { showFlash } from '@/shared/flash';
import { POPPINS_MEDIUM } from '@/shared/fonts';
import { validationSchemaProfile, type ProfileForm as ProfileFormValues } from '@/shared/validationSchemas';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';
import { Colors } from '@/shell/theme/Colors';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { ReadOnlyInput } from '@/shell/widgets/ReadOnlyInput';

import { birthFields, birthFieldText } from './birthMoment';
import { BirthMomentPicker } from './BirthMomentPicker';
import { ProfileChoiceField, ProfileTextField, RequiredLabel } from './fields';
import { ProfilePicture } from './ProfilePicture';
import { useProfilePicture } from './useProfilePicture';

/**
 * The names copied from the record into the form. The `satisfies` clause rejects a name the form
 * lacks, but does not notice one left out, so a field added to the schema has to be added here
 * too.
 */
const FIELD_NAMES = [
  'first_name',
  'middle_name',
  'last_name',
  'email',
  'mobile',
  'dob',
  'tob',
  'gender',
  'pob',
  'occupation',
  'martial_status',
] as const satisfies readonly (keyof ProfileFormValues)[];

/** The record's values as form texts, a missing one as the empty text. */
export function profileFormValues(user: UserInfo | undefined): ProfileFormValues {
  // Null and undefined both become '', while other values pass unchanged: a record with only
  // first_name 'Asha' gives 'Asha' there and '' under the other names. The cast hides a missing
  // name from the type checker.
  return Object.fromEntries(FIELD_NAMES.map((name) => [name, user?.[name] ?? ''])) as ProfileFormValues;
}

export function ProfileForm({ user }: { user: UserInfo | undefined }) {
  const navigation = useNavigation<SignedInNavigation>();
  // Goes out with both the saved form and the uploaded picture.
  const userId = user?.user_id ?? '';
  const updateProfile = useUpdateProfile();
  const picture = useProfilePicture(userId);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Where the picker opens: the time of mounting at first, later the last moment picked. The
  // function form makes dayjs() run once, not at every render.
  const [pickerMoment, setPickerMoment] = useState(() => dayjs());
  const { control, trigger, setValue, handleSubmit } = useForm<ProfileFormValues>({
    resolver: zodResolver(validationSchemaProfile),
    defaultValues: profileFormValues(user),
  });
  // Birth date and time have no controller of their own, so this subscription is what redraws
  // their read-only field after a pick.
  const [dob, tob] = useWatch({ control, name: ['dob', 'tob'] });

  const handleDOB = (moment: Dayjs) => {
    setPickerOpen(false);
    setPickerMoment(moment);
    // One pick fills two fields: 5 March 1990, 14:30 becomes dob '05-03-1990' and tob '14:30',
    // shown together as '05-03-1990  14:30'.
    const fields = birthFields(moment);
    setValue('dob', fields.dob);
    setValue('tob', fields.tob);
    // setValue without options does not validate, so the errors are refreshed here, after both
    // values are in place.
    void trigger();
  };

  // The callback runs only when the schema accepts the values; otherwise the errors appear at the
  // fields and no request is made.
  const save = handleSubmit((values) => {
    updateProfile.mutate(
      { ...values, user_id: userId },
      {
        onSuccess: () => {
          showFlash('success', 'Profile Updated');
          navigation.navigate('Root');
        },
        // There is no navigation on failure, so the form stays open with what was typed.
        onError: () => showFlash('danger', GENERIC_ERROR_MESSAGE),
      },
    );
  });

  const field = { control, trigger };
  // Email and mobile are locked by what the record holds, not by the typed text, so entering a
  // first email does not lock the field halfway. A locked field keeps its place among the form's
  // values.
  return (
    <>
      {updateProfile.isPending || picture.isUploading ? <LoaderScreen from="updateP" /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfilePicture localPicture={picture.localPicture} recordPicture={user?.image_url} onPress={() => void picture.pickImage()} />
        <ProfileTextField {...field} name="first_name" label="First Name" placeholder="Enter First Name" />
        <ProfileTextField {...field} name="middle_name" label="Middle Name" placeholder="Enter Middle Name" />
        <ProfileTextField {...field} name="last_name" label="Last Name" placeholder="Enter Last Name" />
        <ProfileTextField {...field} name="email" label="Email" placeholder="Enter Email " disabled={Boolean(user?.email)} />
        <ProfileTextField
          {...field}
          name="mobile"
          label="Mobile"
          placeholder="Enter Mobile Number"
          keyboardType="number-pad"
          disabled={Boolean(user?.mobile)}
        />
        <ReadOnlyInput
          label="Date of Birth and time"
          placeholder="Enter your date of birth and time"
          value={birthFieldText(dob, tob)}
          onPress={() => setPickerOpen(true)}
          isFocused={pickerOpen}
          testID="profile-field-birth"
        />
        <ProfileChoiceField {...field} name="gender" label="Gender" choices={GENDER_LIST} />
        <ProfileTextField {...field} name="pob" label="Place of Birth" placeholder="Enter Birth Place" />
        <ProfileTextField {...field} name="occupation" label="Occupation" placeholder="Enter occupation" />
        <ProfileChoiceField
          {...field}
          name="martial_status"
          label={<RequiredLabel>Marital status</RequiredLabel>}
          choices={MS_LIST}
        />
        <Button
          mode="contained"
          onPress={() => {
            // The scroll view lets a tap on Save through while the keyboard is open, so the
            // keyboard has to be closed by hand.
            Keyboard.dismiss();
            void save();
          }}
          style={styles.save}
          labelStyle={styles.saveLabel}
          testID="profile-save"
        >
          Save
        </Button>
      </ScrollView>
      <BirthMomentPicker open={pickerOpen} moment={pickerMoment} onClose={() => setPickerOpen(false)} onPick={handleDOB} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, backgroundColor: Colors.background },
  save: { marginTop: 16, borderRadius: 8 },
  saveLabel: { fontFamily: POPPINS_MEDIUM },
});
