/*
 * Shows one event in full from whatever the route carries: a whole post, a post of only its id, or
 * a bare id. The post is settled in a fixed order: a given post with something to show wins, then
 * an entry of the store's post list, then a lookup by id whose answer is kept in local state. The
 * window draws from that result: the event when there is a post, a notice when the lookup found
 * none, and a spinner until then.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Appbar, pictureAddresses, ServerText, widthPercent } from '../../components';
import CustomCarousel from '../../components/CustomCarousel';
import { translate } from '../../i18n';
import { localizedField } from '../../i18n/serverText';
import { isRecord, recordOf, type ServerRecord } from '../../store/answers';
import { useAppSelector } from '../../store/hooks';
import { findPostById } from '../../store/offers';
import Colors from '../../theme/colors';
import LinkedText from './LinkedText';
import PostActions from './PostActions';
import LoadingSpinner from '../../components/LoadingSpinner';

/**
 * `item` is read first; `id` counts when `item` is no record or has no usable id of its own.
 */
export interface EventsFullScreenParams {
  item?: ServerRecord;
  id?: string | number;
}

const SHOWN_FIELDS = [
  'title',
  'title_en',
  'description',
  'description_en',
  'image_url',
  'all_images',
];

/** A post as the list holds it; an entry with only an id (from an address) must be looked up. */
function completePost(item: unknown): ServerRecord | undefined {
  // One defined field is enough, and null counts as defined. `{ id: 1, title_en: 'Hello' }` is
  // shown as it is, while `{ id: 30 }` gives undefined and goes on to be looked up.
  return isRecord(item) && SHOWN_FIELDS.some((field) => item[field] !== undefined)
    ? item
    : undefined;
}

function idOf(params: EventsFullScreenParams): string | number | undefined {
  const id = isRecord(params.item) ? params.item.id : params.id;
  // An item whose id is missing or an empty string falls back to the id beside it: `{ item: { id:
  // '' }, id: 7 }` gives 7.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : params.id;
}

/**
 * The id is kept with the answer so that an answer for an earlier id can be told apart. An entry
 * without `post` means the lookup ended with nothing found.
 */
type Found = { id: string | number; post?: ServerRecord };

/** The post to show: the one given, one of the events list, or one looked up by its id. */
function usePost(params: EventsFullScreenParams): { post?: ServerRecord; missing: boolean } {
  const given = completePost(params.item);
  const id = given ? undefined : idOf(params);
  // Ids are compared as text because they may be numbers or strings: an id of '30' from an address
  // matches a listed post with id 30.
  const listed = useAppSelector((state) =>
    id === undefined
      ? undefined
      : state.offersReducer.posts.find((post) => isRecord(post) && String(post.id) === String(id)),
  );
  const [found, setFound] = useState<Found | null>(null);

  useEffect(() => {
    // The lookup is the last resort: it is skipped when the post is at hand already or there is no
    // id to ask for.
    if (given || listed || id === undefined) return undefined;
    let live = true;
    void findPostById(id).then((post) => {
      if (live) setFound({ id, post });
    });
    // Runs when the window closes or the id or post changes, so a late answer to the old lookup is
    // dropped instead of being stored.
    return () => {
      live = false;
    };
  }, [given, listed, id]);

  if (given) return { post: given, missing: false };
  if (listed) return { post: listed, missing: false };
  // State from a previous id survives until the next lookup answers. Without this comparison the
  // old event would be shown under the new id.
  if (found && id !== undefined && String(found.id) === String(id)) {
    return { post: found.post, missing: found.post === undefined };
  }
  return { missing: false };
}

/**
 * Both conditions must hold: a non-empty verification time given as a string, and a status of
 * exactly 'active'. A null `phone_verified_at` fails even when the status is 'active'.
 */
function isActiveMember(userData: unknown): boolean {
  const user = recordOf(userData);
  return (
    typeof user.phone_verified_at === 'string' &&
    user.phone_verified_at !== '' &&
    user.status === 'active'
  );
}

/** One event in full: its pictures, title and text with tappable addresses. */
export default function EventsFullScreenWindow(): ReactElement {
  const route = useRoute<RouteProp<ParamListBase>>();
  // A route opened without parameters has undefined here; the empty object lets `usePost` read its
  // fields without throwing.
  const params = (route.params ?? {}) as EventsFullScreenParams;
  const { post, missing } = usePost(params);
  const active = useAppSelector((state) => isActiveMember(state.authReducer.userData));

  let content: ReactElement;
  if (post) {
    // An empty or missing list shows no carousel at all.
    const hasPictures = pictureAddresses(post.all_images).length > 0;
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="event-details">
        {hasPictures ? <CustomCarousel data={post.all_images} autoPlay={false} /> : null}
        <ServerText
          text={localizedField(post, 'title', { fallback: true })}
          style={styles.title}
          testID="event-title"
        />
        <LinkedText
          text={localizedField(post, 'description', { fallback: true })}
          style={styles.description}
        />
        <View style={styles.divider} />
        {active ? <PostActions /> : null}
      </ScrollView>
    );
  } else if (missing) {
    // Reached only after a lookup has answered without a post; while it is still running,
    // `missing` is false and the spinner shows.
    content = (
      <Text style={styles.missing} testID="event-missing">
        {translate('eventsFullScreenWindow.notFound')}
      </Text>
    );
  } else {
    content = (
      <LoadingSpinner
        size="large"
        color={Colors.light.primary}
        style={styles.spinner}
        testID="event-spinner"
      />
    );
  }

  return (
    <View style={styles.window} testID="event-window">
      <Appbar title={translate('eventsFullScreenWindow.windowTitle')} initBack />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 32 },
  title: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.8),
    color: Colors.light.blackColor,
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(4),
  },
  description: {
    fontFamily: 'normal',
    fontSize: widthPercent(3.8),
    lineHeight: widthPercent(6.5),
    color: '#333333',
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(2),
  },
  divider: {
    height: 1,
    backgroundColor: '#d6d6d6',
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(4),
  },
  spinner: { flex: 1 },
  missing: {
    textAlign: 'center',
    marginTop: widthPercent(20),
    fontFamily: 'bold',
    fontSize: widthPercent(4.2),
    color: Colors.dark.emptyStateText,
  },
});
