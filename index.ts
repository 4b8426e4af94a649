// First, so that its work overlaps the evaluation of everything else.
import '@/start_early';
import { main } from '@/main_production';

// In a task of its own: the database's worker can only start once this task lets go of the thread,
// and it then opens the file while the app's code is evaluated.
setTimeout(main, 0);
