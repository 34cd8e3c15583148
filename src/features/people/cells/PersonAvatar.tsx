// The person avatar is a shared widget now; the modules that still import it from here follow it.
export { PersonAvatar, type PersonAvatarProps, type PicturedPerson } from '../../../widgets/images/PersonAvatar';
