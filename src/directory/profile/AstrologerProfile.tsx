/*
 * Shows one astrologer in a chat or a call form, chosen by the route's type. The id from the route
 * feeds the reads for the record, the follow state and the reviews, and the record in turn feeds
 * the follow action, the header title and the card. Without a record the page draws nothing but
 * the loader, and once it is clear that none will come it goes to the home screen. The button at
 * the bottom hands the record to the consultation request, whose own element is drawn inside this
 * page.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetAstrologerDetails, type AstrologerDetails } from '@/services/astrologers';
import { useCheckIsFirstChat } from '@/services/chatRequests';
import { useGetIsFollow } from '@/services/follows';
import { POPPINS_MEDIUM, POPPINS_REGULAR, POPPINS_SEMIBOLD } from '@/shared/fonts';
import { getOrders } from '@/shared/time';
import type { SignedInScreenProps } from '@/shell/navigation/paramLists';
import { useAppTheme } from '@/shell/theme/appTheme';
import { HeaderTitle } from '@/shell/widgets/HeaderTitle';
import { LoaderScreen } from '@/shell/widgets/LoaderScreen';
import { useTabBarVisibility } from '@/shell/widgets/TabBarVisibility';

import { AstrologerPicture } from '../cards/AstrologerPicture';
import { isFreeNow, waitLine } from '../cards/availability';
import { capitalizeWords } from '../cards/capitalizeWords';
import { ExperienceCard } from '../cards/ExperienceCard';
import { LanguageCard } from '../cards/LanguageCard';
import { PriceCard } from '../cards/PriceCard';
import { Rating } from '../cards/Rating';
import { SkillCard } from '../cards/SkillCard';
import { useConsultationRequest } from '../requests/useConsultationRequest';
import { useFollowAstrologer } from '../search/followAstro';
import { About } from './About';
import { CtaCall } from './CtaCall';
import { CtaChat } from './CtaChat';
import { FollowPill } from './FollowPill';
import { FIRST_CHAT_FREE, Offer } from './Offer';
import { Reviews } from './Reviews';

const LOADER_ORIGIN = 'Astro-Profile';

/** One astrologer: the record, a follow button, the about box and the reviews, and "Chat Now" or "Call Now". */
export function AstrologerProfile({ navigation, route }: SignedInScreenProps<'AstrologerProfile'>) {
  // The params may be absent. The id is then undefined, which counts as missing below and leads
  // back to the home screen.
  const astroId = route.params?.astro_id;
  // Any type other than "chat", a missing one included, gives the call form.
  const kind = route.params?.type === 'chat' ? 'chat' : 'call';
  const { colors } = useAppTheme();
  const { setIsTabBarVisible } = useTabBarVisibility();
  const details = useGetAstrologerDetails(astroId);
  const follow = useGetIsFollow(astroId);
  const { data: firstChat } = useCheckIsFirstChat();
  // A null record becomes undefined, so the code below has one empty value to deal with.
  const astrologer = details.data ?? undefined;
  const { followAstro, isFollowing } = useFollowAstrologer(astrologer);
  const { requestChat, requestCall, requestHost, isWaiting } = useConsultationRequest({ host: 'profile' });

  // The tab bar is hidden for as long as the screen is mounted. The cleanup brings it back;
  // without it the bar would stay hidden on the next screen.
  useEffect(() => {
    setIsTabBarVisible(false);
    return () => setIsTabBarVisible(true);
  }, [setIsTabBarVisible]);

  // Without an id, or once the read has found nothing, there is nothing to show.
  const missing = !astroId || (details.isFetched && !details.isFetching && !astrologer);
  // Navigation is a side effect and so waits for the render to finish. A read still running
  // doesn't count as missing, which keeps the screen from leaving too early, but a failed read
  // that leaves no record does.
  useEffect(() => {
    if (missing) navigation.navigate('HomeScreen');
  }, [missing, navigation]);

  const name = astrologer?.name;
  useEffect(() => {
    if (!astrologer) return;
    // The title can be set only once the name is known, and it is set again when the record
    // changes.
    navigation.setOptions({ headerTitle: () => <HeaderTitle title={capitalizeWords(name)} /> });
  }, [astrologer, name, navigation]);

  // The request's own indicator stands in for this one while it is up.
  const loading = (details.isFetching || follow.isFetching || isFollowing) && !isWaiting;
  // This drives the button's colour in both forms but disables only the call button. A busy
  // astrologer's chat button stays pressable, and requestChat then deals with the busy state.
  const free = astrologer ? isFreeNow(astrologer) : false;

  // The loader is drawn after the content and doesn't replace it, so while a record is held a new
  // read leaves the scroll view and the request's element mounted.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {astrologer ? (
        <>
          <ScrollView contentContainerStyle={styles.scroll} testID="astrologer-profile">
            <ProfileCard
              astrologer={astrologer}
              kind={kind}
              isFollow={follow.isSuccess ? follow.data?.isFollow === true : undefined}
              onFollow={() => followAstro()}
              showOffer={kind === 'chat' && firstChat?.count === 0}
            />
            <About headline={astrologer.headline} about_me={astrologer.about_me} />
            <Reviews astro_id={astroId} avg_rating={astrologer.avg_rating} isProfile />
          </ScrollView>
          {kind === 'chat' ? (
            <CtaChat color={free ? colors.primary : colors.error} onPress={() => requestChat(astrologer)} />
          ) : (
            <CtaCall
              color={free ? colors.tertiary : colors.error}
              disabled={!free}
              onPress={() => requestCall(astrologer)}
            />
          )}
          {requestHost}
        </>
      ) : null}
      {loading ? <LoaderScreen from={LOADER_ORIGIN} /> : null}
    </View>
  );
}

type ProfileCardProps = {
  astrologer: AstrologerDetails;
  kind: 'chat' | 'call';
  /** Unknown until the follow state has been read. */
  isFollow: boolean | undefined;
  onFollow: () => void;
  /**
   * True only in the chat form with a first-chat count of exactly 0, so a count that is unread or
   * failed shows no offer.
   */
  showOffer: boolean;
};

/**
 * Works from its props alone and sends no requests. The kind picks between chat and call rate, and
 * an undefined isFollow leaves the follow button out, so that an unread state isn't shown as
 * "Follow".
 */
function ProfileCard({ astrologer, kind, isFollow, onFollow, showOffer }: ProfileCardProps) {
  const { colors } = useAppTheme();
  // Worked out during the render, so the waiting time moves on only when the card is drawn again.
  // It is null for a free astrologer or a wait of 0, and the pill is then left out.
  const wait = waitLine(astrologer);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="profile-card">
      <View style={styles.left}>
        <View style={[styles.frame, { borderColor: colors.primaryContainer }]}>
          <AstrologerPicture uri={astrologer.image_url} size={80} />
          <MaterialCommunityIcons name="check-decagram" size={22} color="green" style={styles.badge} />
        </View>
        <Rating rating={astrologer.avg_rating} />
        <Text style={[styles.orders, { color: colors.tertiary }]}>{`${getOrders(astrologer.orders)} orders`}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
            {capitalizeWords(astrologer.name)}
          </Text>
          {isFollow === undefined ? null : <FollowPill isFollow={isFollow} onPress={onFollow} />}
        </View>
        <SkillCard skills={astrologer.skills} />
        <LanguageCard languages={astrologer.languages} />
        <ExperienceCard exp={astrologer.exp} />
        <PriceCard rate={kind === 'chat' ? astrologer.chat_rate : astrologer.call_rate} />
        {showOffer ? <Offer name={FIRST_CHAT_FREE} /> : null}
        {wait ? (
          <View style={[styles.waitPill, { borderColor: colors.error }]}>
            <Text style={[styles.waitText, { color: colors.error }]} testID="wait-line">
              {wait}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame is 90 wide with a border of 5 on both sides, which leaves 90 - 2 × 5 = 80, the size
 * given to the picture; its radius of 45 makes it a circle. The minWidth of 0 and the name's
 * flexShrink let a long name be cut with an ellipsis and not push the follow button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 10 },
  card: { flexDirection: 'row', gap: 12, margin: 10, padding: 12, borderRadius: 12, elevation: 2 },
  left: { alignItems: 'center', gap: 4, width: 96 },
  frame: { width: 90, height: 90, borderRadius: 45, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  orders: { fontSize: 12, fontFamily: POPPINS_REGULAR, textAlign: 'center' },
  right: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  name: { flexShrink: 1, fontSize: 16, fontFamily: POPPINS_SEMIBOLD },
  waitPill: { alignSelf: 'flex-start', marginTop: 4, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  waitText: { fontSize: 12, fontFamily: POPPINS_MEDIUM },
});
