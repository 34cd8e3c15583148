import type { EventConfigObject } from '../../core/session/EventConfigObject';
import { ALL_GROUP_ID, AuditoriumGroupObjectV2, SCHEDULE_GROUP_ID } from './models/AuditoriumGroupObjectV2';

/*
 * Which group tabs the local-first auditorium shows, apart from the database
 * and the screen: the menu's target, the groups that hold sessions, and the
 * two pseudo-groups with their places.
 */

/**
 * The group ids a menu target names: the trimmed text split at every ",",
 * each piece as it stands (a blank after a comma stays part of the piece, so
 * "5, 7" names "5" and " 7"); null when there is no target.
 */
export function targetIdsOf(actionTarget: string): string[] | null {
  const trimmed = actionTarget.trim();
  return trimmed === '' ? null : trimmed.split(',');
}

/**
 * The tabs from the stored rows (groups and sub-groups of one language, by
 * sequence): each top-level group that the target names, with its sub-groups
 * that hold sessions; a group none of whose sub-groups does is kept without
 * them when it holds sessions itself. Only one level of sub-groups exists.
 * Counts are asked one after the other, as the database answers them anyway.
 */
export async function buildGroupTabs(
  rows: readonly AuditoriumGroupObjectV2[],
  actionTarget: string,
  sessionCount: (groupId: string) => Promise<number>,
): Promise<AuditoriumGroupObjectV2[]> {
  const target = targetIdsOf(actionTarget);
  const tops = rows.filter((row) => row.parentId === '' && (target === null || target.includes(row.id)));
  const tabs: AuditoriumGroupObjectV2[] = [];
  for (const group of tops) {
    const kept: AuditoriumGroupObjectV2[] = [];
    for (const sub of rows.filter((row) => row.parentId === group.id)) {
      if ((await sessionCount(sub.id)) > 0) kept.push(sub);
    }
    group.subGroups = kept;
    if (kept.length > 0 || (await sessionCount(group.id)) > 0) tabs.push(group);
  }
  return tabs;
}

/** A count as the database gives it (decimal text); anything else counts as none. */
export function parseCount(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Puts a pseudo-group at the front when its position is "first" in any case, else at the end. */
function placeByPosition(tabs: AuditoriumGroupObjectV2[], group: AuditoriumGroupObjectV2, position: string): void {
  if (position.toLowerCase() === 'first') tabs.unshift(group);
  else tabs.push(group);
}

/** Adds All where the event places it, only without a target. */
export function placeAllGroup(
  tabs: AuditoriumGroupObjectV2[],
  config: EventConfigObject | null,
  actionTarget: string,
  translate: (key: string, english: string) => string,
): void {
  if (config?.allWebinars !== '1' || targetIdsOf(actionTarget) !== null) return;
  placeByPosition(tabs, new AuditoriumGroupObjectV2(ALL_GROUP_ID, translate('all', 'All')), config.allWebinarsPositions);
}

/**
 * Adds My Schedule where the event places it, with or without a target. It
 * is placed after All, so when both go to the front My Schedule leads.
 */
export function placeMyScheduleGroup(
  tabs: AuditoriumGroupObjectV2[],
  config: EventConfigObject | null,
  translate: (key: string, english: string) => string,
): void {
  if (config?.mySchedule !== '1') return;
  placeByPosition(
    tabs,
    new AuditoriumGroupObjectV2(SCHEDULE_GROUP_ID, translate('my_schedule', 'My Schedule')),
    config.mySchedulePosition,
  );
}

/** The selection a list load settles on, with both indexes checked against their lists. */
export interface ListSelection {
  groupIndex: number;
  subGroupIndex: number;
  groupId: string;
  subGroupId: string;
  /** What the list shows: a group or sub-group id, "all", "schedule", or "" for every session. */
  listKey: string;
}

/**
 * Settles the selection on the current tabs. After a sync (`byIds`) the
 * group and sub-group chosen before are found again by their ids, at their
 * new places, and the first ones are taken when they are gone; otherwise the
 * indexes stand, unless they point past their lists.
 */
export function settleSelection(
  tabs: readonly AuditoriumGroupObjectV2[],
  current: { groupIndex: number; subGroupIndex: number; groupId: string; subGroupId: string },
  byIds: boolean,
): ListSelection {
  let groupIndex = current.groupIndex;
  let subGroupIndex = current.subGroupIndex;
  if (byIds) {
    groupIndex = tabs.findIndex((g) => g.id === current.groupId);
    if (groupIndex < 0) {
      groupIndex = 0;
      subGroupIndex = 0;
    } else {
      subGroupIndex = Math.max(0, tabs[groupIndex].subGroups.findIndex((s) => s.id === current.subGroupId));
    }
  }
  const group = tabs[groupIndex] ?? tabs[0];
  if (!group) return { groupIndex: 0, subGroupIndex: 0, groupId: '', subGroupId: '', listKey: '' };
  if (group !== tabs[groupIndex]) {
    groupIndex = 0;
    subGroupIndex = 0;
  }
  if (group.subGroups.length === 0) {
    return { groupIndex, subGroupIndex, groupId: group.id, subGroupId: '', listKey: group.id };
  }
  if (!group.subGroups[subGroupIndex]) subGroupIndex = 0;
  const sub = group.subGroups[subGroupIndex];
  return { groupIndex, subGroupIndex, groupId: group.id, subGroupId: sub.id, listKey: sub.id };
}
