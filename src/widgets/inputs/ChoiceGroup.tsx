import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { checkboxA11y, radioA11y } from '../a11y';

/*
 * Radios and check boxes, and the groups that hold them. A group is named by its question or field
 * label. In the browser, which gives a `div` with the radio or checkbox role no keys of its own,
 * Space toggles a choice (Enter already presses it), and a radio group is one Tab stop: the checked
 * radio, or the first while none is; the arrow keys move to the next or previous radio and check it,
 * as they do in a native group. Where checking a radio also acts (a sheet that closes on its choice),
 * the group's `arrowsCheck` is off: the arrows then move the focus only, and Space or Enter checks.
 * A group of check boxes that stands for one field (an open drop-down's options) is `roving`: one
 * Tab stop as well, its first box, the arrows moving the focus among the boxes.
 */

export type ChoiceKind = 'radio' | 'checkbox';

interface GroupEntry {
  node: HTMLElement | null;
  press: () => void;
  disabled: boolean;
}

interface Group {
  kind: ChoiceKind;
  /** The radio that holds the group's Tab stop. */
  stop: number;
  arrowsCheck: boolean;
  roving: boolean;
  entries: Map<number, GroupEntry>;
}

const GroupContext = createContext<Group | null>(null);

export interface ChoiceGroupProps {
  kind: ChoiceKind;
  /** The question or field label. */
  label: string;
  /** The index of the checked radio; -1 when none is (the group's Tab stop is then its first). */
  checkedIndex?: number;
  /** Whether an arrow key checks the radio it moves to (true) or only focuses it. */
  arrowsCheck?: boolean;
  /** A group of check boxes is one Tab stop that the arrows walk (a radio group always is). */
  roving?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A group of `Choice`s: a radio group or a group of check boxes, named by `label`. */
export function ChoiceGroup({
  kind,
  label,
  checkedIndex = -1,
  arrowsCheck = true,
  roving = false,
  style,
  testID,
  children,
}: ChoiceGroupProps) {
  const [entries] = useState(() => new Map<number, GroupEntry>());
  const group = useMemo<Group>(
    () => ({
      kind,
      stop: kind === 'radio' ? Math.max(0, checkedIndex) : 0,
      arrowsCheck,
      roving: kind === 'radio' || roving,
      entries,
    }),
    [kind, checkedIndex, arrowsCheck, roving, entries],
  );
  return (
    <View role={kind === 'radio' ? 'radiogroup' : 'group'} aria-label={label} style={style} testID={testID}>
      <GroupContext.Provider value={group}>{children}</GroupContext.Provider>
    </View>
  );
}

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/** The radio `step` places from `from`, going round and passing over disabled ones; null when none. */
export function radioAfter(
  entries: ReadonlyMap<number, { disabled: boolean }>,
  from: number,
  step: 1 | -1,
): number | null {
  const indexes = [...entries.keys()].sort((a, b) => a - b);
  const at = indexes.indexOf(from);
  if (at < 0) return null;
  for (let k = 1; k < indexes.length; k++) {
    const index = indexes[(at + step * k + indexes.length * k) % indexes.length]!;
    if (!entries.get(index)!.disabled) return index;
  }
  return null;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface ChoiceProps extends Omit<PressableProps, 'role' | 'onPress' | 'disabled' | 'children'> {
  kind: ChoiceKind;
  checked: boolean;
  /** Its place among the group's choices (for the arrow keys and the Tab stop). */
  index?: number;
  onPress: () => void;
  disabled?: boolean;
  children?: ReactNode;
}

/** One radio or check box: a `Pressable` with its role, checked state and keys. */
export function Choice({ kind, checked, index = 0, onPress, disabled = false, children, ...rest }: ChoiceProps) {
  const group = useContext(GroupContext);
  // The group's kind and the choice's agree: a radio of a radio group, a box of a roving group of boxes.
  const grouped = group !== null && group.kind === kind && group.roving;
  const register = (node: View | null) => {
    if (!group) return;
    if (node) group.entries.set(index, { node: node as unknown as HTMLElement, press: onPress, disabled });
    else group.entries.delete(index);
  };
  const onKeyDown = (event: KeyEvent) => {
    if (disabled) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      // The page would scroll otherwise.
      event.preventDefault();
      event.stopPropagation();
      onPress();
      return;
    }
    if (!grouped) return;
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const target = radioAfter(group.entries, index, step);
    if (target === null) return;
    const entry = group.entries.get(target)!;
    entry.node?.focus?.();
    if (kind === 'radio' && group.arrowsCheck) entry.press();
  };
  const web = Platform.OS === 'web';
  return (
    <Pressable
      {...rest}
      ref={register}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      {...(kind === 'radio' ? radioA11y(checked) : checkboxA11y(checked))}
      {...(web ? ({ onKeyDown } as object) : {})}
      {...(web && grouped ? { tabIndex: !disabled && index === group.stop ? 0 : -1 } : {})}
    >
      {children}
    </Pressable>
  );
}
