import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import FlashMessage, {
  DefaultFlash,
  showMessage as flash,
  type MessageComponentProps,
  type MessageOptions as Flash,
} from 'react-native-flash-message';

import { arabicForFonts, fullLineHeight } from '../../theme/fonts';
import { bannerIcon } from './bannerIcon';
import { READABLE_MS, type MessageOptions, type MessageService } from './types';

export type { MessageOptions };
export { READABLE_MS };

// The banner's own sizes: a title alone is 14 points, above a description 16; the description 14.
const TEXT_SIZE = 14;
const TITLE_OVER_TEXT_SIZE = 16;

// The banner's own colours give its white texts 2.5:1 to 4:1; these darker ones give 4.5:1 or more.
const BANNER_COLOURS: Record<MessageOptions['type'], string> = {
  danger: '#c9302c',
  success: '#2e7d32',
  info: '#2f6fae',
  warning: '#8a5a00',
};

/**
 * A banner in the app's font, its Arabic written for it, with lines tall enough for its Arabic
 * marks and the icon on the title's first line, shown long enough to be read (a tap hides it
 * sooner).
 */
export function bannerOptions(options: MessageOptions): Flash & { message: string } {
  const titleSize = options.description ? TITLE_OVER_TEXT_SIZE : TEXT_SIZE;
  const titleLine = fullLineHeight(titleSize);
  const titleTop = options.titleStyle?.paddingTop;
  return {
    icon: bannerIcon(titleLine, typeof titleTop === 'number' ? titleTop : 0),
    position: 'top',
    backgroundColor: BANNER_COLOURS[options.type],
    ...options,
    // A message may quote the server, whose Arabic is not written for the fonts.
    message: arabicForFonts(options.message),
    ...(options.description === undefined
      ? {}
      : { description: arabicForFonts(options.description) }),
    duration: Math.max(options.duration ?? 0, READABLE_MS),
    titleStyle: {
      fontFamily: 'bold',
      fontWeight: 'normal',
      lineHeight: titleLine,
      ...options.titleStyle,
    },
    textStyle: { fontFamily: 'normal', lineHeight: fullLineHeight(TEXT_SIZE) },
  };
}

/** The banner, announced by screen readers as soon as it shows. */
function AnnouncedBanner(props: MessageComponentProps) {
  return (
    <View accessible role="alert" accessibilityLiveRegion="assertive">
      <DefaultFlash {...props} />
    </View>
  );
}

// The hosts that can show a banner, the latest opened last: the app's, then one per open dialog.
// A banner goes to the host on top, so that no dialog covers it.
const hosts: FlashMessage[] = [];

interface Showing {
  banner: Flash & { message: string };
  /** When it hides by itself; never for a banner that waits for a tap. */
  until: number;
}

// The banner each host was last asked to show, until it hides. Kept here rather than read from
// the host, which draws it only at its next render (a dialog closing in the same render never
// would).
const showing = new Map<FlashMessage, Showing>();

function showOn(host: FlashMessage, banner: Showing['banner'], until: number): void {
  const entry: Showing = { banner, until };
  showing.set(host, entry);
  host.showMessage({
    ...banner,
    duration: Number.isFinite(until) ? Math.max(until - Date.now(), 0) : banner.duration,
    onHide: () => {
      if (showing.get(host) === entry) showing.delete(host);
      banner.onHide?.();
    },
  });
}

function attach(host: FlashMessage): void {
  if (!hosts.includes(host)) hosts.push(host);
}

/** A closing dialog hands the banner it shows to the host beneath, for the rest of its time. */
function detach(host: FlashMessage): void {
  const index = hosts.indexOf(host);
  if (index !== -1) hosts.splice(index, 1);
  const entry = showing.get(host);
  showing.delete(host);
  const top = hosts.at(-1);
  if (entry && top && entry.until > Date.now()) showOn(top, entry.banner, entry.until);
}

export function showMessage(options: MessageOptions): void {
  const banner = bannerOptions(options);
  // Android and the browsers read the banner's live region; iOS has none and is told apart.
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility(
      banner.description ? `${banner.message}. ${banner.description}` : banner.message,
    );
  }
  const top = hosts.at(-1);
  const until = banner.autoHide === false ? Infinity : Date.now() + (banner.duration ?? 0);
  if (top) showOn(top, banner, until);
  // Before the app's host is mounted: the library's own default host, if any.
  else flash(banner);
}

/** The ref of a host: on the stack of hosts while it is mounted. */
function useHostRef() {
  const mounted = useRef<FlashMessage | null>(null);
  return useCallback((host: FlashMessage | null) => {
    if (host) {
      mounted.current = host;
      attach(host);
    } else if (mounted.current) {
      detach(mounted.current);
      mounted.current = null;
    }
  }, []);
}

/** Mounted once above all screens for the whole run. */
export function MessageHost() {
  const ref = useHostRef();
  return (
    <FlashMessage
      ref={ref}
      position="top"
      canRegisterAsDefault={false}
      MessageComponent={AnnouncedBanner}
    />
  );
}

/** A dialog's own host, drawn over the dialog in the app's column while the dialog is open. */
export function DialogMessageHost() {
  const ref = useHostRef();
  return (
    <View pointerEvents="box-none" style={styles.overDialog}>
      <View pointerEvents="box-none" style={styles.column}>
        <FlashMessage
          ref={ref}
          position="top"
          canRegisterAsDefault={false}
          MessageComponent={AnnouncedBanner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overDialog: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  // The app's column (sizes.ts): on a wide window the banner stays as wide as the app.
  column: { flex: 1, width: '100%', maxWidth: 480 },
});

export const messages: MessageService = { showMessage, MessageHost, DialogMessageHost };
