// The group meetings' time-slot editor still imports from here; it moves to core/navigation with its next change.
export { popIfOnTop } from '../../core/navigation/pageOnTop';
