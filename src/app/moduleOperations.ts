import { installModuleOperations, type ModuleOperations } from '../core/navigation/moduleOperations';
import { auditoriumOperations } from '../features/auditorium/operations';
import { chatOperations } from '../features/chat/operations';
import { exhibitorsOperations } from '../features/exhibitors/operations';
import { formsOperations } from '../features/forms/operations';
import { offlineOperations } from '../features/offline/operations';
import { peopleOperations } from '../features/people/operations';
import { resourcesOperations } from '../features/resources/operations';

/**
 * What modules ask of each other, composed from each module's own operations;
 * the type makes the compiler find an operation no module answers.
 */
export function defaultModuleOperations(): ModuleOperations {
  return {
    ...formsOperations,
    ...peopleOperations,
    ...auditoriumOperations,
    ...exhibitorsOperations,
    ...chatOperations,
    ...offlineOperations,
    ...resourcesOperations,
  };
}

export function installAppModuleOperations(): void {
  installModuleOperations(defaultModuleOperations());
}
