/*
 * Builds the fields of the record form from labelled sections, so that posting and editing draw
 * the same parts. `RecordFormDetails` puts them in order and receives the texts and the
 * publication atom from its caller, while the chosen keywords are read from a store provider
 * shared with the search. Anchors passed down end up as refs on the labels, which gives the form a
 * place to scroll to when a field fails. The publication drop-down is the one part with a life
 * cycle of its own: it opens, measures its field, places the menu and then moves the focus.
 */
import { useAtom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { keywordsProvider } from '../../../data/provider/masterDataProviders';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AccountMenuButton } from '../../common/buttons/AccountMenuButton';
import { AppText } from '../../common/text/AppText';
import { DialogBarrier } from '../../common/dialogs/DialogBarrier';
import { FormLabel } from '../../common/form/FormLabel';
import { TextForm } from '../../common/form/TextForm';
import {
  AgeSelectItems,
  requiredSelection,
  SeasonSelectItems,
} from '../../common/form/selectItems';
import { searchKeywordIdsProvider } from '../../../data/provider/searchProviders';
import { ActivityImageItem } from './ActivityImageItem';
import {
  ChildFatigueDegreeSelectItem,
  ChildStatusSelectItem,
  ParentFatigueDegreeSelectItem,
} from '../../common/form/ChildExperienceSelectItems';
import type { PhotoSlot } from './ImageActionSheet';
import {
  longTextValidator,
  requiredChoice,
  type RecordFormField,
} from '../../common/form/recordFormValidators';
import type { FieldAnchor } from './useFieldScroller';
import { accessibility } from '../../../platform/accessibility/accessibility';

const theme = AppTheme.light;
/**
 * The side margin shared by labels, fields and panels. The width of the photo cells is computed
 * from it too, so a change here also resizes them.
 */
const SIDE_INSET = 24;

/** A labelled part of the record or edit form. */
export function FormSection({
  label,
  required,
  anchor,
  children,
}: {
  label: string;
  /**
   * Affects only the mark on the label. Whether an empty field is refused depends on the validator
   * given to the field inside, so the two have to be kept in step by the caller.
   */
  required: boolean;
  /** The scroll target of the field: its label. */
  anchor?: FieldAnchor;
  children: ReactNode;
}) {
  return (
    <View>
      <View ref={anchor} style={styles.label}>
        <FormLabel label={label} required={required} />
      </View>
      {children}
    </View>
  );
}

/** A labelled text field of the form; the label also names the field. */
export function TextSection({
  label,
  required,
  anchor,
  value,
  onChangeText,
  minLines,
  helperText,
  validator,
}: {
  label: string;
  required: boolean;
  anchor: FieldAnchor;
  value: string;
  onChangeText: (text: string) => void;
  minLines?: number;
  helperText: string;
  validator: (text: string) => string | null;
}) {
  return (
    <FormSection label={label} required={required} anchor={anchor}>
      <Inset>
        <TextForm
          value={value}
          onChangeText={onChangeText}
          minLines={minLines}
          helperText={helperText}
          validator={validator}
          accessibilityLabel={label}
          required={required}
        />
      </Inset>
    </FormSection>
  );
}

/** A field in the form's side margins. */
export function Inset({ children }: { children: ReactNode }) {
  return <View style={styles.inset}>{children}</View>;
}

/** "その他の画像": the four further-photo cells in one row. */
export function SubImageRow({ slots }: { slots: readonly PhotoSlot[] }) {
  // Read from the window on each render, so the cells get a new size when the window is resized or
  // rotated.
  const { width } = useWindowDimensions();
  // Cells carry their own margin of 6; the row keeps 3.67 between them.
  const gap = 3.67;
  // The row is padded by 24 - 6 = 18 on each side, which is where the 12 comes from, and four
  // cells with three gaps must fill the rest. In a window 375 wide that is 375 - 48 + 12 - 11.01 =
  // 327.99, so about 82 for a cell. The divisor is fixed at four: fewer slots leave the right end
  // empty, more would run past it.
  const size = (width - SIDE_INSET * 2 + 12 - gap * 3) / 4;
  return (
    <View style={[styles.subImages, { gap }]}>
      {slots.map((slot, index) => (
        <ActivityImageItem key={index} slot={slot} size={size} number={index + 1} />
      ))}
    </View>
  );
}

/**
 * "子どもの体験": the three child-experience selects, each required. The
 * anchors let the form scroll to the label of the first one that failed.
 */
export function ChildExperienceBlock({
  anchors,
}: {
  /**
   * Optional as a whole and one by one, so the block can also be drawn where nothing scrolls to
   * it.
   */
  anchors?: Readonly<{
    childStatus?: FieldAnchor;
    childDegree?: FieldAnchor;
    parentDegree?: FieldAnchor;
  }>;
}) {
  return (
    <View style={styles.panel}>
      <View>
        <SubLabel anchor={anchors?.childStatus} label="子どもの様子" />
        <ChildStatusSelectItem validator={requiredChoice} />
      </View>
      <View style={styles.divider} />
      <View>
        <SubLabel anchor={anchors?.childDegree} label="子どものヘトヘト度" />
        <ChildFatigueDegreeSelectItem validator={requiredChoice} />
      </View>
      <View style={styles.divider} />
      <View>
        <SubLabel anchor={anchors?.parentDegree} label="大人のヘロヘロ度" />
        <ParentFatigueDegreeSelectItem validator={requiredChoice} />
      </View>
    </View>
  );
}

function SubLabel({ label, anchor }: { label: string; anchor?: FieldAnchor | undefined }) {
  // The required mark is left off here because the heading of the surrounding section carries it.
  // The selects are still checked, each by its own validator.
  return (
    <View ref={anchor} style={styles.subLabel}>
      <FormLabel label={label} required={false} />
    </View>
  );
}

/**
 * A component of its own because each keyword's text is read with a hook. Calling that hook in the
 * loop over the ids would break the rules of hooks as soon as the number of chosen keywords
 * changed.
 */
function KeywordText({ id }: { id: number }) {
  return <AppText style={styles.keyword}>{useAtomValue(keywordsProvider(id))}</AppText>;
}

/** "キーワード": the row to the keyword chooser and, when any is chosen, the chosen keywords. */
export function KeywordsField({ onTap }: { onTap: () => void }) {
  const ids = useAtomValue(searchKeywordIdsProvider);
  // Without a chosen keyword the whole white strip is left out, not drawn empty. The key of an
  // entry joins its position and its id, so keys stay distinct even if an id occurs twice.
  return (
    <View>
      <AccountMenuButton title="キーワードを登録する" value="" onTap={onTap} />
      {ids.length > 0 && (
        <View style={styles.keywords} testID="chosenKeywords">
          {ids.map((id, index) => (
            <KeywordText key={`${index}:${id}`} id={id} />
          ))}
        </View>
      )}
    </View>
  );
}

export const PUBLIC_LABEL = '全体公開';
export const PRIVATE_LABEL = '非公開';

const MENU_GAP = 4;
/**
 * Used both for the style of an entry and for the height the menu is expected to have. If the two
 * differed, the test whether the menu fits below its field would be wrong.
 */
const MENU_ENTRY_HEIGHT = 48;

/** Where the open menu lies in the window: under its field, or over it where the window ends. */
type MenuPlace = Readonly<{ left: number; top: number; width: number }>;

/**
 * "公開範囲": a drop-down between "全体公開" (true) and "非公開" (false). The
 * open menu lies over the form on a transparent layer that closes it on a tap
 * anywhere outside; Escape and the system back close it too, and the focus
 * goes back to the field.
 */
export function PublicationDropdown({ provider }: { provider: PrimitiveAtom<boolean> }) {
  const [published, setPublished] = useAtom(provider);
  const [open, setOpen] = useState(false);
  // Null means not measured yet: the menu is then mounted but transparent.
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const field = useRef<View>(null);
  const chosenEntry = useRef<View>(null);
  // The order on screen, and also the order that the index from the arrow keys refers to.
  const choices = [true, false];
  const menuHeight = choices.length * MENU_ENTRY_HEIGHT;
  const show = () => {
    // Clears the place of the last opening. The form may have scrolled since, and the menu would
    // otherwise appear at the old spot until the new measurement arrives.
    setPlace(null);
    setOpen(true);
    // The result comes in a callback, after the menu was already asked to open. Window coordinates
    // are needed because the menu lies in a modal over the window and not inside the scrolling
    // form.
    field.current?.measureInWindow((x, y, width, height) => {
      const below = y + height + MENU_GAP;
      // With a window 800 high and a field 52 high, a field at y 600 gives below = 656, and 656 +
      // 96 = 752 fits, so the menu goes under it. At y 680 it would end at 832, so it goes above,
      // at 680 - 4 - 96 = 580. The lower limit of 0 keeps the first entry on screen in a very low
      // window.
      const top =
        below + menuHeight <= windowHeight ? below : Math.max(0, y - MENU_GAP - menuHeight);
      setPlace({ left: x, top, width });
    });
  };
  const close = () => {
    setOpen(false);
    // The entry that held the focus disappears with the menu, so the focus is handed back to the
    // field.
    field.current?.focus();
  };
  const choose = (value: boolean) => {
    setPublished(value);
    close();
  };
  // Once placed, the menu takes the focus on the entry now chosen.
  useEffect(() => {
    // Waits for the place because the entries exist only once the menu is open. Only the place is
    // a dependency: changing the choice by arrow key while the menu is open does not run this
    // again.
    if (place !== null) accessibility.focusElement(chosenEntry.current);
  }, [place]);
  // Tapping an entry or pressing space on it goes through `choose`, which stores the value and
  // closes the menu. The arrow keys only store the value, so the menu stays open and the field's
  // text already follows; an index outside the two choices keeps the present value. The ref for
  // the focus sits on whichever entry matches the stored value.
  return (
    <View style={styles.dropdown}>
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel="公開範囲"
        aria-expanded={open}
        onPress={open ? close : show}
        style={styles.dropdownField}
      >
        <AppText style={styles.dropdownText}>{published ? PUBLIC_LABEL : PRIVATE_LABEL}</AppText>
        {Assets.icons.arrowDown.svg({ alt: '', width: 24, height: 24 })}
      </Pressable>
      {open && (
        <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
          <DialogBarrier
            onPress={close}
            style={StyleSheet.absoluteFill}
            testID="publicationMenuOutside"
          />
          <View
            // Unseen until measured, so it never shows at a wrong place.
            style={[styles.dropdownMenu, place ?? styles.unplaced]}
            accessibilityRole="radiogroup"
            accessibilityLabel="公開範囲"
            {...accessibility.arrowKeys('radio', (index) =>
              setPublished(choices[index] ?? published),
            )}
          >
            {choices.map((value) => (
              <Pressable
                key={String(value)}
                ref={value === published ? chosenEntry : undefined}
                accessibilityRole="radio"
                aria-checked={value === published}
                onPress={() => choose(value)}
                {...accessibility.pressBySpace(() => choose(value))}
                style={styles.dropdownEntry}
              >
                <AppText style={styles.dropdownText}>
                  {value ? PUBLIC_LABEL : PRIVATE_LABEL}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The photo row takes 6 off the side margin because its cells bring that much themselves, so the
 * pictures line up with the other fields. `dropdownMenu` sets no position or width, as these come
 * from the measured place. `unplaced` hides the menu by opacity alone, so it stays mounted and can
 * take its place in the next render.
 */
const styles = StyleSheet.create({
  label: { paddingHorizontal: SIDE_INSET, paddingTop: 30, paddingBottom: 10 },
  inset: { paddingHorizontal: SIDE_INSET },
  subImages: { flexDirection: 'row', paddingHorizontal: SIDE_INSET - 6 },
  panel: { backgroundColor: AppColors.white, paddingBottom: 10 },
  subLabel: { paddingHorizontal: SIDE_INSET, paddingTop: 20, paddingBottom: 4 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    rowGap: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: SIDE_INSET,
    paddingVertical: 14,
    marginTop: 1,
  },
  keyword: TextStyleExt.gray(AppTextStyle.size13),
  dropdown: { paddingHorizontal: SIDE_INSET },
  dropdownField: {
    height: 52,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dropdownMenu: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  unplaced: { opacity: 0 },
  dropdownEntry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  dropdownText: TextStyleExt.black(AppTextStyle.size15),
});

/**
 * The part of the record form that posting and editing share, from the
 * children's experience to the publication range. Without `whole`, only the
 * children's experience: the form draws the fields after it a frame later.
 */
export function RecordFormDetails({
  whole,
  anchor,
  belongings,
  onBelongingsChange,
  note,
  onNoteChange,
  publishedProvider,
  onKeywords,
}: {
  /**
   * While this is false, the later sections are not mounted, so their anchors have no view to
   * scroll to and their validators are not on screen.
   */
  whole: boolean;
  anchor: (field: RecordFormField) => FieldAnchor;
  belongings: string;
  onBelongingsChange: (text: string) => void;
  note: string;
  onNoteChange: (text: string) => void;
  /**
   * The flag lives in an atom of the caller, and the drop-down writes to it directly; there is no
   * change callback as there is for the two texts.
   */
  publishedProvider: PrimitiveAtom<boolean>;
  onKeywords: () => void;
}) {
  return (
    <>
      <FormSection label="子どもの体験" required>
        <ChildExperienceBlock
          anchors={{
            childStatus: anchor('childStatus'),
            childDegree: anchor('childDegree'),
            parentDegree: anchor('parentDegree'),
          }}
        />
      </FormSection>
      {whole && (
        <>
          <TextSection
            label="持っていってよかったもの"
            required={false}
            anchor={anchor('belongings')}
            value={belongings}
            onChangeText={onBelongingsChange}
            minLines={4}
            helperText="400文字以内"
            validator={longTextValidator}
          />
          <TextSection
            label="備考 / 注意すること"
            required={false}
            anchor={anchor('note')}
            value={note}
            onChangeText={onNoteChange}
            minLines={4}
            helperText="400文字以内"
            validator={longTextValidator}
          />
          <FormSection label="あそんだ年齢" required anchor={anchor('ages')}>
            <AgeSelectItems validator={requiredSelection} />
          </FormSection>
          <FormSection label="季節" required anchor={anchor('seasons')}>
            <SeasonSelectItems validator={requiredSelection} />
          </FormSection>
          <FormSection label="キーワード" required={false}>
            <KeywordsField onTap={onKeywords} />
          </FormSection>
          <FormSection label="公開範囲" required={false}>
            <PublicationDropdown provider={publishedProvider} />
          </FormSection>
        </>
      )}
    </>
  );
}

/** A tap handler that first closes the keyboard, so the next screen opens without it. */
export function closeKeyboardThen(action: () => void): () => void {
  // Returns a handler and runs nothing yet, so the result can be passed straight to `onTap`. The
  // action follows in the same call, without waiting for the keyboard to finish closing.
  return () => {
    Keyboard.dismiss();
    action();
  };
}
