// A class whose record field holds its own class: a nested read of another key order must not
// disturb the read of the same class around it.
import {
  defineFieldTable,
  JsonConvert,
  readJsonFields,
  registerJsonClass,
} from './base/json_convert_content';

class TreeNode extends JsonConvert<TreeNode> {
  a?: number;
  child?: TreeNode;
  b?: string;
}

const treeNodeFields = defineFieldTable<TreeNode>('TreeNode', [
  ['a', 'a', 'integer'],
  ['child', 'child', 'record', () => TreeNode],
  ['b', 'b', 'text'],
]);
registerJsonClass(
  TreeNode,
  (obj, json) => readJsonFields(obj, json, treeNodeFields),
  () => ({}),
);

test('a nested map of another key order inside a map of the remembered order', () => {
  new TreeNode().fromJson({ a: 0, child: null, b: '' });
  const node = new TreeNode().fromJson({ a: 1, child: { b: 'x', child: null, a: 2 }, b: 'y' });
  expect(node).toMatchObject({ a: 1, b: 'y', child: { a: 2, b: 'x', child: undefined } });
});
