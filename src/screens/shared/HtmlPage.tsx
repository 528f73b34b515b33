import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Appbar, ServerHtml } from '../../components';

const MARGIN = 16;

/** A page of the organization's own: the top bar with a back arrow over its HTML, scrolling. */
export default function HtmlPage({
  title,
  html,
  testID,
}: {
  title: string;
  html: unknown;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.window} testID={testID}>
      <Appbar title={title} initBack />
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}-page`}>
        <ServerHtml html={html} inset={MARGIN * 2} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: MARGIN, paddingBottom: MARGIN * 3 },
});
