/*
 * Shows a modal that collects stars and a comment and posts them through a mutation. Rating,
 * comment and error are local state: picking stars judges the error from the rating alone, typing
 * judges it from the text and the current error, and a non-empty error disables both buttons.
 * Visibility belongs to the parent, so the dialog closes only by calling setopenModal(false),
 * after a saved review or on skip and dismissal.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Modal, Portal, Text, TextInput } from 'react-native-paper';

import { GENERIC_ERROR_MESSAGE } from '@/services/baseApi';
import { useAddRating } from '@/services/reviews';
import { showFlash } from '@/shared/flash';
import { POPPINS_SEMIBOLD } from '@/shared/fonts';
import { useFreshSurface } from '@/shared/presses/useFreshSurface';
import { useOnceUntilSettled } from '@/shared/presses/useOnceUntilSettled';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';

import { commentRule, ratingRule } from './reviewRules';
import { StarRating } from './StarRating';

/**
 * Must be a rating that ratingRule accepts without a comment, otherwise Skip and Save would both
 * start disabled.
 */
const START_RATING = 4;

export type AddReviewProps = {
  openModal: boolean;
  setopenModal: (open: boolean) => void;
  astro_id: string;
  user_id: string;
  waiting_id: string;
};

/** Asks for a rating and a comment on the finished chat; skipping or dismissing closes it. */
export const AddReview = memo(function AddReview({ openModal, setopenModal, astro_id, user_id, waiting_id }: AddReviewProps) {
  const [comment, setComment] = useState('');
  const [rating, setRating] = useState(START_RATING);
  const [error, setError] = useState(() => ratingRule(START_RATING));
  const addRating = useAddRating(waiting_id, user_id);
  // It can open while the user is tapping in the room: a tap begun before it showed does not answer it.
  const { fresh } = useFreshSurface(openModal);
  // Shared by Skip and by the modal's own dismissal. An error disables the Skip button but not the
  // dismissal.
  const close = fresh(() => setopenModal(false));

  const rate = (picked: number) => {
    setRating(picked);
    setError(ratingRule(picked));
  };
  const write = (text: string) => {
    setComment(text);
    // The new text is passed in because the comment state still holds the previous one during this
    // call. The updater form gives the rule the latest error, even when a star was picked just
    // before.
    setError((current) => commentRule(text, current));
  };
  // One review per press, however fast the taps come.
  const { press: save } = useOnceUntilSettled(async () => {
    try {
      // Awaited, so the promise handed to useOnceUntilSettled lasts as long as the request does.
      await addRating.mutateAsync({ astro_id, user_id, rating, review: comment, waitingList: waiting_id });
    } catch {
      // Returning here skips the thanks and the close. The dialog stays mounted with its rating
      // and comment, so the user can press Save again without retyping.
      showFlash('danger', GENERIC_ERROR_MESSAGE);
      return;
    }
    showFlash('success', 'Thanks for your feedback');
    setopenModal(false);
  });

  return (
    <Portal>
      <Modal visible={openModal} onDismiss={close} contentContainerStyle={styles.dialog} testID="add-review">
        <Text style={styles.title}>Add Review</Text>
        <StarRating rating={rating} onFinishRating={rate} />
        <TextInput
          mode="outlined"
          label="Comment"
          accessibilityLabel="Comment"
          multiline
          value={comment}
          onChangeText={write}
          error={error !== ''}
          style={styles.comment}
        />
        {error !== '' ? (
          <HelperText type="error" visible>
            {error}
          </HelperText>
        ) : null}
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={close} disabled={error !== ''} style={styles.button}>
            Skip
          </Button>
          <Button mode="contained" onPress={fresh(save)} disabled={error !== ''} style={styles.button}>
            Save
          </Button>
        </View>
      </Modal>
      {addRating.isPending ? <LoaderScreen from="add review" /> : null}
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', marginHorizontal: 20, padding: 20, borderRadius: 12 },
  title: { fontFamily: POPPINS_SEMIBOLD, fontSize: 18, textAlign: 'center' },
  comment: { minHeight: 90 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
