import { main } from './src/main';

// `main` settles every failure itself; this catch only keeps a mistake there from going unhandled.
main().catch((error: unknown) => console.error('Start-up failed', error));
