/*
 * Fetches the kinds of relation and the member's relations into the store on mount, shows the
 * relations as a row of cards and offers a form to add one. The store holds the answers as the
 * server sent them, so both are filtered here before drawing. The form keeps its input and errors
 * in local state; adding validates first and then dispatches. A refused addition comes back
 * through addRelationError, which an effect turns into a banner and then clears. Deletion passes
 * from a card through a confirmation dialog to the store.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  Appbar,
  FilledButton,
  FormField,
  FormScrollView,
  ItemList,
  SelectionModal,
  useIsRTL,
  widthPercent,
  type SelectionRecord,
} from '../../components';
import { translate } from '../../i18n';
import { latinDigits } from '../../i18n/digits';
import { localizedField } from '../../i18n/serverText';
import { showAlert } from '../../platform/dialog';
import { showMessage } from '../../platform/messages';
import { isRecord, textOf, type ServerRecord } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addUserRealation,
  deleteUserRealation,
  fetchRelationTypesList,
  getUserRealation,
  resetErrors,
} from '../../store/user';
import Colors from '../../theme/colors';
import { images } from '../shared/images';
import { addRelationErrorText, relationFormErrors } from './relationForm';
import RelationsCard from './RelationsCard';

/**
 * Narrows the id to the two types that idOf lets through, so the chosen id can go straight into
 * the add request.
 */
interface RelationType extends SelectionRecord {
  id: string | number;
}

/**
 * Gives undefined for an id of another type, which callers treat as an unusable record. Test the
 * result against undefined, not for truthiness, since 0 is a valid result.
 */
const idOf = (record: ServerRecord): string | number | undefined =>
  typeof record.id === 'number' || typeof record.id === 'string' ? record.id : undefined;

/** One card of the row, with its own delete handler so that the memoised card keeps its props. */
const RelationRow = memo(function RelationRow({
  relation,
  type,
  onDelete,
  index,
}: {
  relation: ServerRecord;
  /** The kind of relation in the layout's language. */
  type: string;
  /**
   * Takes the record so that one shared function can serve the whole row of cards.
   */
  onDelete: (relation: ServerRecord) => void;
  index: number;
}) {
  // Changes only when the record or onDelete does. An inline arrow here would be new at each
  // render and defeat the card's memo.
  const onPressAction = useCallback(() => onDelete(relation), [onDelete, relation]);
  return (
    <RelationsCard
      type={type}
      name={textOf(relation.related_name) ?? ''}
      image={relation.related_picture_url}
      onPressAction={onPressAction}
      testID={`relation-card-${index}`}
    />
  );
});

/** The family members who share the membership: their cards, and a form to add one. */
export default function UserRealtionsWindow(): ReactElement {
  const dispatch = useAppDispatch();
  // Read for its effect on the dependency lists below: a change of direction renders the window
  // again and recomputes the localized names.
  const rtl = useIsRTL();
  const relationsAnswer = useAppSelector((state) => state.userReducer.relations);
  const typesAnswer = useAppSelector((state) => state.userReducer.relationTypes);
  const addRelationError = useAppSelector((state) => state.userReducer.addRelationError);
  const [nationalId, setNationalId] = useState('');
  const [nationalIdError, setNationalIdError] = useState<string>();
  // Keeps the record as it was picked. chosenType looks its id up in the current list, so a pick
  // of id 5 shown as "Son" becomes "ابن" after a switch to Arabic; the stored record serves when
  // the id is no longer listed.
  const [relationType, setRelationType] = useState<RelationType>();
  const [relationTypeError, setRelationTypeError] = useState<string>();
  const [typesShown, setTypesShown] = useState(false);

  // The two fetches are independent and start together. The cleanup clears the store's error on
  // leaving, so that it does not carry over to the next visit.
  useEffect(() => {
    void dispatch(fetchRelationTypesList());
    void dispatch(getUserRealation());
    return () => {
      dispatch(resetErrors());
    };
  }, [dispatch]);

  // Clearing the error right after the banner lets the same refusal trigger it again: a second 422
  // would otherwise leave the dependency unchanged and the effect would not run. The cleared value
  // yields no message, so the rerun stops at the early return.
  useEffect(() => {
    const message = addRelationErrorText(addRelationError);
    if (!message) return;
    showMessage({ message, type: 'danger', position: 'top', duration: 3000 });
    dispatch(resetErrors());
  }, [addRelationError, dispatch]);

  // Anything but an array, such as the state before an answer arrives, becomes an empty row. The
  // memo keeps the same array while the answer is unchanged, so typing in the form does not hand
  // the list new data.
  const relations = useMemo(
    () => (Array.isArray(relationsAnswer) ? relationsAnswer.filter(isRecord) : []),
    [relationsAnswer],
  );
  // The server's kinds of relation, named in the layout's language; malformed entries are left out.
  const relationTypes = useMemo(() => {
    const types: RelationType[] = [];
    for (const entry of Array.isArray(typesAnswer) ? typesAnswer : []) {
      if (!isRecord(entry)) continue;
      const id = idOf(entry);
      // A type without an English name is named in Arabic rather than left out.
      const name = localizedField(entry, 'type', { fallback: true });
      // An entry needs both an id and a name. { id: 'broken' } passes the id test as a string but
      // has no name, so it is dropped, while an id of 0 is kept.
      if (id !== undefined && name) types.push({ id, name });
    }
    return types;
    // The names follow the layout's direction, which localizedField reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typesAnswer, rtl]);
  // The chosen kind follows a change of language or of the server's list.
  const chosenType = relationTypes.find((type) => type.id === relationType?.id) ?? relationType;

  // Depends on dispatch alone, so it stays the same between renders and the rows' own handlers do
  // too.
  const askDelete = useCallback(
    (relation: ServerRecord) => {
      const id = idOf(relation);
      // Without a usable id there is nothing to send, so the press ends here and no dialog opens.
      if (id === undefined) return;
      showAlert(
        translate('UserRealtionsWindow.deleteRealtion'),
        translate('UserRealtionsWindow.deleteRelationMessage'),
        [
          { text: translate('UserRealtionsWindow.no'), style: 'cancel' },
          {
            text: translate('UserRealtionsWindow.yes'),
            // The request starts from this button alone; the "no" button has no handler.
            onPress: () => void dispatch(deleteUserRealation(id)),
          },
        ],
        { cancelable: false },
      );
    },
    [dispatch],
  );

  // rtl is listed so that a change of direction produces a new renderItem, and with it new kind
  // names for the rows.
  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item, index }) => (
      <RelationRow
        relation={item}
        type={localizedField(item, 'relation_type_name', { fallback: true })}
        onDelete={askDelete}
        index={index}
      />
    ),
    // The kinds follow the layout's direction, which localizedField reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rtl, askDelete],
  );

  // Validates, then sends. The fields are not emptied afterwards, so a refused entry can be
  // corrected without typing it again.
  const add = () => {
    const errors = relationFormErrors(nationalId, chosenType !== undefined);
    // Both results are stored before the early return, so two errors can show at once, and an
    // undefined result removes the message of an earlier attempt.
    setNationalIdError(errors.nationalId);
    setRelationTypeError(errors.relationType);
    // The check on chosenType also narrows its type, which the id access below needs.
    if (errors.nationalId || errors.relationType || !chosenType) return;
    // nationalId already holds Latin digits, because the field converts them on each change.
    void dispatch(addUserRealation(nationalId, chosenType.id));
    void dispatch(getUserRealation());
  };

  return (
    <View style={styles.screen} testID="relations-window">
      <Appbar title={translate('UserRealtionsWindow.title')} initBack />
      <FormScrollView contentContainerStyle={styles.content}>
        <ItemList
          data={relations}
          renderItem={renderItem}
          horizontal
          contentContainerStyle={styles.cards}
        />
        <Text style={styles.heading}>{translate('UserRealtionsWindow.addYourFamily')}</Text>
        <FormField
          image={images.field}
          label={translate('editProfileWindow.nationalIdPlaceholder')}
          type="phone"
          maxLength={10}
          value={nationalId}
          onChangeText={(text) => setNationalId(latinDigits(text))}
          error={nationalIdError}
          testID="relations-national-id"
        />
        <Pressable
          onPress={() => setTypesShown((shown) => !shown)}
          accessibilityRole="button"
          // Names what the field shows: its label, the chosen kind and the error under it.
          accessibilityLabel={[
            translate('UserRealtionsWindow.relationType'),
            chosenType?.name,
            relationTypeError,
          ]
            .filter(Boolean)
            .join(', ')}
          testID="relations-type-press"
        >
          <FormField
            image={images.field}
            label={translate('UserRealtionsWindow.relationType')}
            value={chosenType?.name ?? ''}
            error={relationTypeError}
            disabled
            touchPassThrough
            testID="relations-type"
          />
        </Pressable>
        <FilledButton
          title={translate('UserRealtionsWindow.addRelation')}
          onPress={add}
          style={styles.addButton}
          testID="relations-add"
        />
      </FormScrollView>
      <SelectionModal
        data={relationTypes}
        visible={typesShown}
        onSelect={setRelationType}
        closeModal={() => setTypesShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.gray },
  content: { paddingBottom: widthPercent(10) },
  cards: { paddingHorizontal: widthPercent(2), paddingVertical: widthPercent(4) },
  heading: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.5),
    color: Colors.dark.blackColor,
    textAlign: 'center',
    marginVertical: widthPercent(4),
  },
  addButton: {
    alignSelf: 'center',
    backgroundColor: Colors.dark.secondaryDark,
    marginTop: widthPercent(3),
  },
});
