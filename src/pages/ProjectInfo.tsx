import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RoutePageProps } from '../Golbrote';
import { PlainPage } from '../navigation/PlainPage';

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The line of the detail page: the name, "今年", the age; or what is missing. */
export function projectInfoLine(args: Record<string, unknown> | undefined): string {
  const missing = ['name', 'age'].filter((key) => args?.[key] === undefined || args[key] === null);
  if (missing.length > 0) return `缺少参数:${missing.join('、')}`;
  return `${textOf(args!.name)}今年${textOf(args!.age)}`;
}

/** A sample page showing the "name" and "age" it was opened with. */
export function ProjectInfo({ arguments: args }: RoutePageProps) {
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.paper' }}>
      <PlainPage title="商品详情" />
      <Typography sx={{ p: 2 }}>{projectInfoLine(args)}</Typography>
    </Box>
  );
}
