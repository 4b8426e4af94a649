// First, so that its work overlaps the evaluation of everything else.
import '@/start_early';
import { main } from '@/main_production';

main();
