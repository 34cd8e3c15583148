// The build's entry: this flavour's entry point.
import { main } from './src/app/mainTolmer';

main();
