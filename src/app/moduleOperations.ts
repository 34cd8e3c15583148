/*
 * Joins the operations that ten feature modules offer into one object and installs it in core, so
 * that a module can call on another without importing it. The install function builds the object
 * and passes it on during start-up.
 */
import { installModuleOperations, type ModuleOperations } from '../core/navigation/moduleOperations';
import { auditoriumOperations } from '../features/auditorium/operations';
import { chatOperations } from '../features/chat/operations';
import { exhibitorsOperations } from '../features/exhibitors/operations';
import { formsOperations } from '../features/forms/operations';
import { groupMeetingsOperations } from '../features/groupMeetings/operations';
import { homeOperations } from '../features/home/operations';
import { auditoriumV2Operations } from '../features/auditoriumV2/operations';
import { onboardingOperations } from '../features/onboarding/operations';
import { peopleOperations } from '../features/people/operations';
import { resourcesOperations } from '../features/resources/operations';

/**
 * What modules ask of each other, composed from each module's own operations;
 * the type makes the compiler find an operation no module answers.
 */
export function defaultModuleOperations(): ModuleOperations {
  // Each call returns a fresh object, so changing one result leaves the modules' own operation
  // objects as they are. If two modules define the same operation, the one spread later replaces
  // the earlier: onboardingOperations would win over formsOperations.
  return {
    ...formsOperations,
    ...peopleOperations,
    ...auditoriumOperations,
    ...exhibitorsOperations,
    ...chatOperations,
    ...auditoriumV2Operations,
    ...resourcesOperations,
    ...groupMeetingsOperations,
    ...homeOperations,
    ...onboardingOperations,
  };
}

export function installAppModuleOperations(): void {
  installModuleOperations(defaultModuleOperations());
}
