import { registerRootComponent } from 'expo';

import { MyApp } from '@/application';

export function main(): void {
  registerRootComponent(MyApp);
}
