// The Capacitor CLI's launcher refuses Node 20 although the CLI runs on it; call it directly.
import { run } from '@capacitor/cli/dist/index.js';
run();
