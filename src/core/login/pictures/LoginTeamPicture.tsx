/*
 * Draws three figures, the middle one larger and painted last, so it stands in front; its x of 360
 * is halfway between 230 and 490.
 */
import { Picture, type PictureProps } from '../../tour/pictures/Picture';
import { usePictureColours } from '../../tour/pictures/usePictureColours';
import { Person } from './Person';

/** A team: three people side by side. */
export function LoginTeamPicture(props: PictureProps) {
  const c = usePictureColours();
  return (
    <Picture {...props}>
      <Person x={230} y={190} size={130} fill={c.teal} />
      <Person x={490} y={190} size={130} fill={c.teal} />
      <Person x={360} y={160} size={150} fill={c.blue} />
    </Picture>
  );
}
