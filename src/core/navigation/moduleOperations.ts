/*
 * What modules ask of each other besides opening screens: open a chat with a
 * person, make a booth the open one, answer an invitation. The module that
 * answers an operation declares it here by declaration merging, next to its
 * implementation in its `entries.ts`:
 *
 *   declare module '../../core/navigation/moduleOperations' {
 *     interface ModuleOperations {
 *       openGroupChat(context: unknown, roomId: string, title: string): void;
 *     }
 *   }
 *
 * and the app composes every module's operations into one object (a module
 * not built yet answers with its placeholder page). A caller reaches them
 * through `moduleOperations()`, so it never imports the answering module.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ModuleOperations {}

let installed: ModuleOperations | undefined;

/** Start-up installs the operations composed in src/app once; tests may install doubles. */
export function installModuleOperations(operations: ModuleOperations): void {
  installed = operations;
}

export function moduleOperations(): ModuleOperations {
  if (!installed) throw new Error('The module operations are not installed yet');
  return installed;
}
