import { defineModule } from '../../types';
import { createAcademicData } from './data';

export const academicModule = defineModule({
  name: 'academic',
  createData: createAcademicData,
  routes() {},
});
