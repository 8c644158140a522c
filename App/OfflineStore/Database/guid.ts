export { generateGUID } from '../../Foundation/Utils/guid';
