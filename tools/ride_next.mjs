// `npm run ride:next`: moves the ride of a stand-in started with RIDE_PACE=manual on by one step.
import { askNextStep } from './ride_pace.mjs';

const port = process.env.STAND_IN_PORT || '4000';
const { ok, line } = await askNextStep(port);
(ok ? console.log : console.error)(line);
process.exit(ok ? 0 : 1);
