"""Which packages fill the first load: reads the build's stats.json (ng build --stats-json)."""
import collections, json, sys
m = json.load(open(sys.argv[1] if len(sys.argv) > 1 else 'dist/korvel-shop/stats.json'))
outs = m['outputs']
main = next(k for k in outs if k.split('/')[-1].startswith('main-') and k.endswith('.js'))
seen, stack = set(), [main]
while stack:
    k = stack.pop()
    if k in seen:
        continue
    seen.add(k)
    stack += [i['path'] for i in outs[k].get('imports', []) if i.get('kind') == 'import-statement']
total = collections.Counter()
for k in seen:
    for inp, v in outs[k]['inputs'].items():
        parts = inp.split('node_modules/')
        pkg = parts[-1].split('/')
        key = ('/'.join(pkg[:2]) if pkg[0].startswith('@') else pkg[0]) if len(parts) > 1 else 'app:' + inp
        total[key] += v['bytesInOutput']
for k, v in total.most_common(int(sys.argv[2]) if len(sys.argv) > 2 else 25):
    print(v, k)
