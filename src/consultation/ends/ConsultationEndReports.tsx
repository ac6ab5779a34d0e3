/*
 * Delivers the stored ends of consultations for as long as someone is signed in, and draws
 * nothing. The outer component mounts the inner one only when authenticated, so the user read and
 * the delivery stop at sign-out. Outcomes the user must know of come back through the hooks and
 * become flash messages.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useGetUserInfo } from '@/services/user';
import { showFlash } from '@/shared/flash';
import { useOutboxDelivery } from '@/shared/outbox/useOutboxDelivery';
import { useAuth } from '@/shell/auth/AuthContext';

import { consultationEnds, type ConsultationEnd, type ConsultationEndHooks } from './consultationEnds';

export const REFUSED_CHAT_END = 'The chat could not be ended';
export const REFUSED_CALL_END = 'The call could not be ended';

function refused(record: ConsultationEnd, error: unknown): void {
  // A thrown value that is not an Error has no message to show, so the flash then has its title
  // alone.
  const reason = error instanceof Error ? error.message : undefined;
  showFlash('danger', record.kind === 'chat' ? REFUSED_CHAT_END : REFUSED_CALL_END, reason);
}

export const UNCONFIRMED_CHAT_END = 'The end of the chat is not confirmed';
export const UNCONFIRMED_CALL_END = 'The end of the call is not confirmed';
/**
 * The words "for a day" are fixed text, so they must be changed by hand along with the outbox's
 * give-up time.
 */
export const UNCONFIRMED_END_DETAIL =
  'We tried for a day and could not confirm it with the service. If you were billed for longer than you talked, please contact support.';

function givenUp(record: ConsultationEnd): void {
  showFlash('danger', record.kind === 'chat' ? UNCONFIRMED_CHAT_END : UNCONFIRMED_CALL_END, UNCONFIRMED_END_DETAIL);
}

/** Reports the signed-in user's consultation ends to the service, whichever screen is in front. */
function SignedInConsultationEndReports() {
  const queryClient = useQueryClient();
  const { data: user } = useGetUserInfo();
  // Kept the same between renders, so delivery is not handed a new hooks object each time.
  const hooks = useMemo<ConsultationEndHooks>(() => ({ queryClient, onRefused: refused, onGivenUp: givenUp }), [queryClient]);
  // The id is null until the user info has loaded.
  useOutboxDelivery(consultationEnds, user?.user_id ?? null, hooks);
  return null;
}

export function ConsultationEndReports() {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? <SignedInConsultationEndReports /> : null;
}
