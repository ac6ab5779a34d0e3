/** Blurred stand-in (9 × 9 components, muted grey-blue #8A99A6) shown while a remote picture loads. */
export const blurhash =
  '|8F?hVxv%NtRoftRj]tRj[xu_Nj[RPj[WBj[ayj[%NfQV@fQaefQayfQayIAj[ayayfQayfQayfQoffQayfQayfQfQfQfQtRj[j[fQfQfRfQfRfQj[kCayayfQfQfQfQfQtRfRfQfQfQfRfQfRfQfQkCayayfQfQfQfQfQ';
