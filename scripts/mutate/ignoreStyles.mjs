import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

// Layout is seen by the browser journeys and their screenshots, never by jest: mutants of style
// sheets and style props are left out of the mutation scores.
const REASON = 'Styles are checked in the browser, not by jest';

function isStyleSheetCreate(callee) {
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'create'
  );
}

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'styles', {
    shouldIgnore(path) {
      if (path.isCallExpression() && isStyleSheetCreate(path.node.callee)) return REASON;
      if (path.isJSXAttribute() && path.node.name.name === 'style') return REASON;
      return undefined;
    },
  }),
];
