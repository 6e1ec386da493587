import type { ModuleFactory } from '../module';

// Every area of the stand-in registers here.
export const moduleFactories: ModuleFactory[] = [];
