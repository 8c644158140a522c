/*
 * Wraps an answer control in a white card with the question text above it and optional photo and
 * note buttons at its side. The wrapper splits the incoming props in two: the card's own props
 * decide labels, badges and disabled states, and the rest go to the control. The mode in
 * actionType, passed through cardTouches, decides whether the control and the side buttons react
 * to touch. The card stores nothing; button presses hand the current photos or note to the
 * caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormEditorTypes } from '../../../Foundation/Constants';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import { ImageResource } from '../../../UiKit/Theme';
import { cardTouches } from '../questionModes';
import type { AnswerImage } from '../photos';

const BLUE = '#4A89E8';
const GREY = '#c4c4c4';

export interface QuestionCardProps {
  images?: AnswerImage[] | null;
  isImage?: boolean;
  isAllowComment?: boolean;
  isMandatory?: boolean;
  isRequiredImage?: boolean;
  /**
   * Swaps the picture icon for a location icon, and is passed on to onPhotoPress so the receiver
   * knows a location is needed.
   */
  isRequiredLocation?: boolean;
  comment?: string | null;
  label?: string;
  actionType?: string;
  onEditPress?(): void;
  onRemovePress?(): void;
  /**
   * Receives an empty array, not null, when the question has no photos.
   */
  onPhotoPress?(images: AnswerImage[], isRequiredLocation: boolean): void;
  onNotePress?(comment: string): void;
  /** The card's own test id (a `testID` goes to the control). */
  cardTestID?: string;
}

/**
 * A count of zero or less draws no badge, so callers can pass the count without checking it.
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

/** Puts an answer control into a question card: the question text, the control, and photo and note buttons. */
export function withQuestionCard<P extends object>(Control: ComponentType<P>) {
  // Calling withQuestionCard creates a new component type, so wrap a control once at module level.
  // Wrapping it during a render would make React unmount the old card and lose the control's local
  // state.
  function QuestionCard(props: QuestionCardProps & P) {
    // Whatever is named here does not reach the control, including label, comment and actionType.
    // The edit and remove callbacks are pulled out under underscore names just to keep them out of
    // the rest. A testID is not named, so it travels on to the control.
    const {
      images,
      isImage,
      isAllowComment,
      isMandatory,
      isRequiredImage,
      isRequiredLocation = false,
      comment,
      label,
      actionType,
      onEditPress: _onEditPress,
      onRemovePress: _onRemovePress,
      onPhotoPress,
      onNotePress,
      cardTestID: testID = 'question',
      ...control
    } = props;
    const photos = images ?? [];
    const note = comment ?? '';
    const touches = cardTouches(actionType);
    const viewing = actionType === FormEditorTypes.VIEW_INSPECTION;
    // When viewing an inspection, the button works only if there is something to look at: with 0
    // photos it is grey and disabled, with 2 it opens and its badge shows 2. In other modes an
    // empty list does not disable it.
    const photoOff = !touches.buttons || (viewing && photos.length === 0);
    // The same rule for the note. Only the empty string counts as no note, so a note of blanks
    // keeps the button on and shows a badge of 1.
    const noteOff = !touches.buttons || (viewing && note === '');
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.main}>
          <Text preset="medium" style={styles.label}>
            {label}
            {isMandatory ? <Text style={styles.star}> * </Text> : null}
          </Text>
          <View pointerEvents={touches.control ? 'auto' : 'none'} testID={`${testID}-control`}>
            <Control {...(control as P)} />
          </View>
        </View>
        {isImage || isAllowComment ? (
          <View style={styles.side}>
            {isImage ? (
              <TouchableOpacity
                disabled={photoOff}
                accessibilityState={{ disabled: photoOff }}
                onPress={() => onPhotoPress?.(photos, isRequiredLocation)}
                style={styles.button}
                testID={`${testID}-photos`}
              >
                {isRequiredLocation ? (
                  <Icon source={ImageResource.IC_location} size={22} />
                ) : (
                  <Ionicons name="image-outline" size={22} color={photoOff ? GREY : BLUE} />
                )}
                <Text style={[styles.buttonText, { color: photoOff ? GREY : BLUE }]}>
                  <Text text="AD_COMMON_PHOTOS" style={{ color: photoOff ? GREY : BLUE }} />
                  {isRequiredImage ? <Text style={styles.star}>*</Text> : null}
                </Text>
                <Badge count={photos.length} testID={`${testID}-photos-badge`} />
              </TouchableOpacity>
            ) : null}
            {isAllowComment ? (
              <TouchableOpacity
                disabled={noteOff}
                accessibilityState={{ disabled: noteOff }}
                onPress={() => onNotePress?.(note)}
                style={styles.button}
                testID={`${testID}-notes`}
              >
                <Ionicons name="create-outline" size={22} color={noteOff ? GREY : BLUE} />
                <Text text="AD_COMMON_NOTES" style={[styles.buttonText, { color: noteOff ? GREY : BLUE }]} />
                <Badge count={note === '' ? 0 : 1} testID={`${testID}-notes-badge`} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  // Names the wrapped component in React's developer tools and warnings, falling back to "Control"
  // when the control has neither a displayName nor a name.
  QuestionCard.displayName = `QuestionCard(${Control.displayName ?? Control.name ?? 'Control'})`;
  return QuestionCard;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: 'white', padding: 12, borderRadius: 8, marginBottom: 10 },
  main: { flex: 1 },
  label: { fontWeight: '500', marginBottom: 8 },
  star: { color: 'red' },
  side: { marginLeft: 8, alignItems: 'center' },
  button: { alignItems: 'center', marginBottom: 8, minWidth: 56 },
  buttonText: { fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 6,
    backgroundColor: 'red',
    borderRadius: 8,
    minWidth: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10 },
});
