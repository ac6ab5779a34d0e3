import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import type { SignedInNavigation } from '@/shell/navigation/paramLists';

import { AstrologerCard } from '../cards/AstrologerCard';
import type { OfflineDialogState } from './AlertAstro';

export type SearchCardProps = {
  item: AstrologerSummary;
  setSelectedAstro: (state: OfflineDialogState) => void;
};

/**
 * A search result: card and button both open the profile when the
 * astrologer takes this kind of consultation, and the offline dialog when not.
 */
export function SearchCard({ item, setSelectedAstro, kind }: SearchCardProps & { kind: ConsultationKind }) {
  const navigation = useNavigation<SignedInNavigation>();
  const press = useCallback(
    (astrologer: AstrologerSummary) =>
      (kind === 'chat' ? astrologer.accept_chat : astrologer.accept_call)
        ? navigation.navigate('AstrologerProfile', { astro_id: astrologer.astro_id, type: kind })
        : setSelectedAstro({ visible: true, item: astrologer }),
    [navigation, kind, setSelectedAstro],
  );
  return <AstrologerCard item={item} kind={kind} onPress={press} onButtonPress={press} />;
}
