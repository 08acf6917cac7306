import { runBare } from './Bare';

runBare();
