/* The chart page's reader: draws the option of each chart message. */
/* global echarts */
(function () {
  let chart = echarts.init(document.getElementById('chart'));
  function escape(value) {
    return String(value === undefined || value === null ? '' : value).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  }
  function formatter(unit) {
    return function (items) {
      let list = Array.isArray(items) ? items : [items];
      if (list.length === 0) return '';
      let text = escape(list[0].name);
      for (let i = 0; i < list.length; i++) {
        let marker = typeof list[i].marker === 'string' ? list[i].marker : '';
        text += '<br/>' + marker + escape(list[i].seriesName) + ' : ' + escape(list[i].value) + escape(unit);
      }
      return text;
    };
  }
  function draw(event) {
    let spec;
    try {
      spec = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!spec || typeof spec.option !== 'object') return;
    let option = spec.option;
    if (typeof spec.tooltipUnit === 'string') {
      option.tooltip = Object.assign({}, option.tooltip, { formatter: formatter(spec.tooltipUnit) });
    }
    chart.setOption(option, true);
  }
  window.addEventListener('message', draw);
  document.addEventListener('message', draw);
  window.addEventListener('resize', function () {
    chart.resize();
  });
})();
