import { EditProfile } from './EditProfile';

/** The route "MyData": the personal data page. */
export function MyDataScreen() {
  return <EditProfile />;
}
