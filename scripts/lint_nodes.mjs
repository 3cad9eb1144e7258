// Shared by the project's own lint rules: the syntax nodes directly below `node`.
export function eachChild(node, visit) {
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach(visit);
    else if (child && typeof child.type === 'string') visit(child);
  }
}
