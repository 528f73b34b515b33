/*
 * Lays out the shared controls in their various states, once left to right and once right to left,
 * for checking by eye during development. The window draws two panes of the same component, each
 * inside its own DirectionScope and with its own state, so trying a control in one pane leaves the
 * other alone. Values flow from a control's callback into the pane's state and back into the
 * control or a button title, which makes the result of an action visible. Outside development
 * builds the window draws nothing.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Colors from '../../theme/colors';
import {
  Appbar,
  CustomICon,
  DatePicker,
  DirectionScope,
  FilledButton,
  FormField,
  ItemList,
  SelectionModal,
  type DatePickerHandle,
} from '../../components';
import { translate } from '../../i18n';
import { images } from '../shared/images';
import { openGalleryFromAddress } from './openFromAddress';

// Runs once, when this module is first loaded and before any render; opening the window again does
// not repeat it.
openGalleryFromAddress();

// Sample content of a development screen, never shown to members.
const SHORT_TITLE = 'Thirty characters exactly 1234';
/**
 * One character longer than the title above, 31 against 30, so a title rule that changes after 30
 * characters shows between the first two bars. Editing either text must keep its length.
 */
const LONG_TITLE = 'Thirty-one characters exactly 1';
/**
 * The names mix Latin and Arabic script, so both panes show how a row copes with text running
 * against its direction.
 */
const CHOICES = [
  { id: 1, name: 'Riyadh - الرياض' },
  { id: 2, name: 'Jeddah - جدة' },
  { id: 3, name: 'Dammam - الدمام' },
];
const ROWS = ['First row', 'Second row', 'Third row'];
/**
 * Here font serves as both fontName and fontFile. Two entries share 'notiAndPerc', which is why
 * the React key below joins the font with the name.
 */
const GLYPHS = [
  { font: 'agreement', name: 'AGREEMENT-USE' },
  { font: 'notiAndPerc', name: 'percentage' },
  { font: 'notiAndPerc', name: 'alarm' },
  { font: 'allCat', name: 'all-cat' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shared by most of the fields, and created once so its identity stays the same between renders.
 * The key must keep the spelling that customStyles uses, and 'as const' stops '92%' from widening
 * to string, which a width style does not accept.
 */
const narrow = { inputContanier: { width: '92%' as const } };

// One copy of every control in its states, drawn in the given direction.
function ControlsPane({ rtl }: { rtl: boolean }): ReactElement {
  const [name, setName] = useState('');
  // Starts with five of the ten characters the field allows, so there is room to type up to
  // maxLength.
  const [phone, setPhone] = useState('05123');
  const [password, setPassword] = useState('secret');
  // Counts presses of the first button. The disabled button would set -1, so a title of 'Pressed
  // -1' would reveal that it still reacts.
  const [pressed, setPressed] = useState(0);
  // The selection list is controlled by this flag: the button sets it and closeModal has to clear
  // it, or the list would stay visible.
  const [choiceShown, setChoiceShown] = useState(false);
  // Holds the name of the chosen record, not its id; while it is empty the button shows its prompt
  // instead.
  const [choice, setChoice] = useState('');
  // Keeps the text the picker hands over rather than a Date, so the button can show it unchanged.
  const [date, setDate] = useState('');
  // Unlike the selection list, the picker is opened by a call to show() on this handle. The
  // optional call makes a press do nothing while no picker is mounted.
  const picker = useRef<DatePickerHandle>(null);
  // Both panes are on screen together, so this suffix keeps their test ids apart, as in
  // 'password-ltr' and 'password-rtl'.
  const side = rtl ? 'rtl' : 'ltr';

  // DirectionScope has to wrap the whole pane, since the controls inside are not told the
  // direction one by one. The date limit is the moment of the latest render, and the empty
  // onEndReached is there only to bring out the spinner of the first list.
  return (
    <DirectionScope rtl={rtl}>
      <View style={styles.pane} testID={`controls-${side}`}>
        <Text style={styles.paneTitle}>{rtl ? 'Right to left' : 'Left to right'}</Text>

        <Section title="Appbar">
          <Appbar title={SHORT_TITLE} />
          <View style={styles.gap} />
          <Appbar title={LONG_TITLE} initBack />
          <View style={styles.gap} />
          <Appbar title={translate('tabs.newOffersTabTitle')} initBack>
            <FormField label={translate('common.chooseText')} customStyles={narrow} />
          </Appbar>
        </Section>

        <Section title="FormField">
          <FormField
            label="Name"
            image={images.user}
            value={name}
            onChangeText={setName}
            customStyles={narrow}
          />
          <FormField
            label="Phone"
            image={images.mobile}
            type="phone"
            maxLength={10}
            value={phone}
            onChangeText={setPhone}
            customStyles={narrow}
          />
          <FormField
            label="Password"
            image={images.password}
            type="password"
            value={password}
            onChangeText={setPassword}
            customStyles={narrow}
            testID={`password-${side}`}
          />
          <FormField
            label="Locked"
            image={images.user}
            value="1010101010"
            disabled
            customStyles={{ inputContanier: { width: '92%', backgroundColor: '#e7e7e7' } }}
          />
          <FormField
            label="With error"
            image={images.user}
            value=""
            error={translate('validation.thisFieldIsRequiredMessage')}
            customStyles={narrow}
          />
        </Section>

        <Section title="FilledButton">
          <FilledButton
            title={`Pressed ${pressed}`}
            onPress={() => setPressed((count) => count + 1)}
            style={styles.button}
          />
          <FilledButton
            title="Disabled"
            disabled
            onPress={() => setPressed(-1)}
            style={styles.button}
          />
          <FilledButton
            title="Secondary, dark title"
            titleColor="#000000"
            style={[styles.button, { backgroundColor: Colors.dark.secondary }]}
          />
        </Section>

        <Section title="SelectionModal">
          <FilledButton
            title={choice || 'Choose a city'}
            onPress={() => setChoiceShown(true)}
            style={styles.button}
            testID={`open-selection-${side}`}
          />
          <SelectionModal
            data={CHOICES}
            visible={choiceShown}
            onSelect={(record) => setChoice(record.name)}
            closeModal={() => setChoiceShown(false)}
          />
        </Section>

        <Section title="DatePicker">
          <FilledButton
            title={date || 'Choose a date'}
            onPress={() => picker.current?.show()}
            style={styles.button}
            testID={`open-date-${side}`}
          />
          <DatePicker ref={picker} maxDate={new Date()} onChangeValue={(text) => setDate(text)} />
        </Section>

        <Section title="CustomICon">
          <View style={styles.glyphs}>
            {GLYPHS.map((glyph) => (
              <View key={`${glyph.font}-${glyph.name}`} style={styles.glyph}>
                <CustomICon
                  fontName={glyph.font}
                  fontFile={glyph.font}
                  name={glyph.name}
                  size={32}
                  color={Colors.dark.primary}
                />
                <Text style={styles.caption}>{glyph.name}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="ItemList: rows with the end-reached spinner">
          <View style={styles.list}>
            <ItemList
              data={ROWS}
              renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
              onEndReached={() => undefined}
            />
          </View>
        </Section>

        <Section title="ItemList: empty">
          <View style={styles.list}>
            <ItemList
              data={[]}
              renderItem={() => null}
              emptyImage={images.logo}
              emptyText={translate('common.chooseText')}
            />
          </View>
        </Section>
      </View>
    </DirectionScope>
  );
}

// Development builds only: every shared control in its states, one pane per direction.
export default function ControlsWindow(): ReactElement | null {
  // Returning early is fine for React here because this component calls no hooks; the state sits
  // in ControlsPane, which is then not mounted.
  if (!__DEV__) {
    return null;
  }
  return (
    <View style={styles.window} testID="controls-window">
      <Appbar title="Controls" initBack />
      {/* One pane above the other at every width: the controls take their size from the window's
          width, so two panes never fit next to each other. */}
      <ScrollView contentContainerStyle={styles.panes}>
        <ControlsPane rtl={false} />
        <ControlsPane rtl />
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height of list matters: inside the outer ScrollView a list without a bound would grow
 * with its content instead of scrolling in its own frame.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.dark.gray },
  panes: { padding: 8, gap: 8 },
  pane: { backgroundColor: '#dfe6f0', borderRadius: 8, padding: 8 },
  paneTitle: { fontFamily: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  section: { marginBottom: 16 },
  sectionTitle: { fontFamily: 'medium', fontSize: 14, color: '#333333', marginBottom: 6 },
  gap: { height: 6 },
  button: { width: '92%', marginBottom: 8 },
  glyphs: { flexDirection: 'row', justifyContent: 'space-around' },
  glyph: { alignItems: 'center' },
  caption: { fontSize: 10, color: '#333333' },
  list: { height: 260, backgroundColor: '#ffffff', borderRadius: 6 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
});
