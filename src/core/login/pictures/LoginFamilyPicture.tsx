/*
 * Draws two larger figures and two smaller ones in the shared picture frame. SVG paints in order,
 * so the smaller ones, listed last, lie in front where they overlap.
 */
import { Picture, type PictureProps } from '../../tour/pictures/Picture';
import { usePictureColours } from '../../tour/pictures/usePictureColours';
import { Person } from './Person';

/** A family: two grown-ups and two children. */
export function LoginFamilyPicture(props: PictureProps) {
  const c = usePictureColours();
  return (
    <Picture {...props}>
      <Person x={240} y={150} size={150} fill={c.blue} />
      <Person x={480} y={150} size={150} fill={c.teal} />
      <Person x={330} y={270} size={100} fill={c.green} />
      <Person x={400} y={290} size={86} fill={c.yellow} />
    </Picture>
  );
}
