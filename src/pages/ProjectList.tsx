/*
 * Shows the name it was opened with beside a button that pushes the detail page. The two are
 * independent: the button sends the fixed sample person, whatever name came in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RoutePageProps } from '../Golbrote';
import { useNavigator } from '../navigation';
import { PlainPage } from '../navigation/PlainPage';

/** The person this sample passes on to "/ProjectInfo". */
export const SAMPLE_PERSON = { name: '李明', age: 22 } as const;

/** A sample page that opens "/ProjectInfo" with an argument map. */
export function ProjectList({ arguments: args }: RoutePageProps) {
  const navigator = useNavigator();
  // Arguments are untyped, so the name is drawn only when it is a string. A missing name or a
  // number such as 22 gives the placeholder; an empty string counts as a name.
  const name = args?.name;
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.paper' }}>
      <PlainPage title="商品列表" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0, p: 2 }}>
        <Button
          variant="contained"
          onClick={() =>
            void navigator.pushNamed('/ProjectInfo', { name: SAMPLE_PERSON.name, age: SAMPLE_PERSON.age })
          }
        >
          查看详情
        </Button>
        {typeof name === 'string' ? (
          <Typography component="span">{name}</Typography>
        ) : (
          <Typography component="span" color="text.secondary" sx={{ ml: 1 }}>
            (未传入名称)
          </Typography>
        )}
      </Box>
    </Box>
  );
}
