// The role enum sits in the environment layer so that the configuration can name it.
export { Role, roleText, roleByName } from '@/env/role';
